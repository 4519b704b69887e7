/*
 * Chooses between a button that forgets the stored card token and a checkbox for the save-card
 * choice. The token comes from storage and the choice from the Redux store, and savedCardView
 * combines the two into what is drawn. A press changes one of these sources, and the next render
 * follows from it.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { bindStorageKey } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { adobeXdFontSize } from '../../core/utils';
import { toastService } from '../../platform/toast';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { fonts, palette } from '../../ui/theme';
import { setSaveCard } from '../parkSimplyOrderScreenSlice';
import { CARD_TOKEN_KEY } from '../provider/parkSimplyClient';
import { AppCheckbox } from './AppCheckbox';
import { savedCardView } from './savedCardRules';

/** Under the pay buttons: remove the remembered card, or choose to remember the next one. */
export function SavedCardManager({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const saveCard = useAppSelector((s) => s.parkSimplyOrderScreen.saveCard);
  const [token, setToken] = bindStorageKey<string | undefined>(CARD_TOKEN_KEY, undefined);
  // Anything stored that is not a string counts as no card: a number, say, becomes undefined and
  // gives the checkbox whatever saveCard is.
  const view = savedCardView(typeof token === 'string' ? token : undefined, saveCard);

  // Returning null also drops the container, so its top margin takes no space.
  if (view === 'none') return null;
  return (
    <View style={[styles.container, style]} testID="saved-card-manager">
      {view === 'remove' ? (
        <LoadingPressable
          onPress={() => {
            // Clearing the token turns the view into 'checkbox', which replaces this button.
            // saveCard is not touched and is still true here, so that checkbox appears ticked.
            toastService.get().show({ type: 'success', text1: 'Karta odstraněna' });
            setToken(undefined);
          }}
        >
          <Text style={styles.buttonText}>Odebrat uloženou kartu</Text>
        </LoadingPressable>
      ) : (
        <AppCheckbox
          checked={saveCard}
          text="Zapamatovat platební kartu"
          textContainerStyle={styles.centred}
          onToggle={() => dispatch(setSaveCard(!saveCard))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 15 },
  centred: { justifyContent: 'center' },
  buttonText: {
    fontFamily: fonts.oswald.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(16),
    color: palette.white,
  },
});
