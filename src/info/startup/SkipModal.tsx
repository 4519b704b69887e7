/*
 * Shows a warning dialog with two answers, each reported through its own callback. Visibility
 * belongs to the caller: neither button closes the dialog itself, so the caller has to change
 * visible after an answer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BlurModal } from '../../ui/BlurModal';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';

export interface SkipModalProps {
  visible: boolean;
  /**
   * Called by "Nastavit oprávnění", the answer that returns to the setup. Despite the name it does
   * not confirm the skip, so swapping the two callbacks would reverse the meaning of both buttons.
   */
  onConfirm: () => void;
  /**
   * Called by the black button, the answer that does skip the remaining permissions.
   */
  onFinish: () => void;
}

/** Asks before the remaining permissions are skipped. */
export function SkipModal({ visible, onConfirm, onFinish }: SkipModalProps) {
  // The message is a string expression and not plain JSX text, because there \n\n would appear as
  // typed characters instead of a blank line.
  return (
    <BlurModal visible={visible} style={styles.frame} testID="startup-skip-modal">
      <View style={styles.card} role="dialog" aria-label="Upozornění!">
        <Text style={styles.title} role="heading">
          Upozornění!
        </Text>
        <Text style={styles.text}>
          {
            'Přeskočením nastavení oprávnění Vám můžou uniknout důležitá sdělení o Vaší průkazce na MHD nebo vylepšení aplikace.\n\nOpravdu si přejete přeskočit nastavení?'
          }
        </Text>
        <LoadingPressable
          onPress={onConfirm}
          accessibilityLabel="Nastavit oprávnění"
          style={styles.button}
        >
          <Text style={styles.buttonText}>Nastavit oprávnění</Text>
        </LoadingPressable>
        <Pressable
          role="button"
          accessibilityLabel="Přeskočit nastavení oprávnění"
          onPress={onFinish}
          style={[styles.button, styles.black]}
        >
          <Text style={styles.buttonText}>Přeskočit nastavení oprávnění</Text>
        </Pressable>
      </View>
    </BlurModal>
  );
}

/**
 * The shared button style sets no background; black is layered over it for the skip answer.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center', paddingHorizontal: 25 },
  card: { backgroundColor: palette.white, borderRadius: 25, padding: 25 },
  title: {
    color: palette.secondary,
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(22),
    textAlign: 'center',
  },
  text: {
    marginTop: 14,
    marginBottom: 20,
    color: palette.text,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdFontSize(22),
    textAlign: 'center',
  },
  button: {
    marginTop: 10,
    height: 41,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  black: { backgroundColor: palette.black },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.arial.bold,
    fontWeight: 'bold',
    fontSize: adobeXdFontSize(15),
  },
});
