/*
 * Shows the pay button only while a street order is ready, and turns a press into a purchase
 * followed by the payment screen. Zone, vehicle, price option and card choice come from the store,
 * and readiness derived from them drives a slide in or out. The box stays mounted until the slide
 * out ends, so `present` lags behind `ready`. A press buys through `purchaseStreetTicket`, then
 * navigates with the ticket id and clears the order in the store.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SCREENS, type AppNavigation } from '../../core/routes';
import { bindStorageKey } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { adobeXdFontSize } from '../../core/utils';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { animateTo, easings } from '../../ui/animation';
import { fonts, palette } from '../../ui/theme';
import { resetParkSimplyOrder, selectParkSimplyOrder } from '../parkSimplyOrderScreenSlice';
import { CARD_TOKEN_KEY } from '../provider/parkSimplyClient';
import { SavedCardManager } from '../savedCard/SavedCardManager';
import { payCaption } from '../savedCard/savedCardRules';
import { isReadyToBuy, purchaseStreetTicket } from './streetPurchasePress';

/** The slide of the button when the order becomes ready or stops being ready. */
export const SLIDE_MS = 350;

/** The pay button of a street zone, with the saved-card control below it. */
export function BuyTicketButton() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { zone, vehicle, priceOption, saveCard } = useAppSelector(selectParkSimplyOrder);
  const [token] = bindStorageKey<string | undefined>(CARD_TOKEN_KEY, undefined);
  const [running, setRunning] = useState(false);
  const ready = isReadyToBuy({ zone, vehicle, priceOption, saveCard });
  const [present, setPresent] = useState(ready);
  const shown = useRef(new Animated.Value(ready ? 1 : 0)).current;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // Mounting comes before the slide in, while unmounting waits for the end callback below;
    // otherwise the slide out would never be seen.
    if (ready) setPresent(true);
    const slide = animateTo(
      shown,
      ready ? 1 : 0,
      { duration: SLIDE_MS, easing: easings.outQuint },
      () => {
        // `ready` here is the value this effect run started with, so only a slide out removes the
        // box.
        if (!ready) setPresent(false);
      },
    );
    return () => slide?.stop();
  }, [ready, shown]);

  const press = async () => {
    if (running) return;
    const choice = { zone, vehicle, priceOption, saveCard };
    // The box is still mounted during the slide out, so a press can arrive when the order is no
    // longer ready.
    if (!isReadyToBuy(choice)) return;
    setRunning(true);
    try {
      const order = await purchaseStreetTicket(choice);
      if (order && order.ticketId !== '') {
        navigation.navigate(SCREENS.PARK_SIMPLY_ORDER_PAYMENT_PROCESS, {
          ticketId: String(order.ticketId),
          saveCard,
        });
        dispatch(resetParkSimplyOrder());
      }
    } finally {
      // Navigation or leaving the screen may unmount the button before the purchase settles.
      if (mounted.current) setRunning(false);
    }
  };

  if (!present) return null;
  // One value drives all three styles: at 0.5 the box is half opaque, at least 22.5 high and
  // shifted down by 50.
  const slideStyle = {
    opacity: shown,
    minHeight: shown.interpolate({ inputRange: [0, 1], outputRange: [0, 45] }),
    transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }],
  };
  const caption = payCaption(typeof token === 'string' ? token : undefined, saveCard);
  return (
    <Animated.View style={[styles.box, slideStyle]} testID="buy-ticket" aria-hidden={!ready}>
      <LoadingPressable
        isLoading={running}
        onPress={() => void press()}
        accessibilityLabel={caption}
        animationStyle={styles.loader}
      >
        <Text style={styles.caption}>{caption}</Text>
      </LoadingPressable>
      <SavedCardManager />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 25 },
  caption: {
    fontFamily: fonts.oswald.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(16),
    color: palette.white,
  },
  // The bus fills its whole canvas: drawn as high as the button, so none of it is cut off.
  loader: { height: 41, width: 62 },
});
