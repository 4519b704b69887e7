/*
 * Shows a permission rationale as a card in a modal, with all its texts taken from the rationale
 * object. The component holds no state: a rationale opens it and null closes it. The two buttons
 * only report the choice, so the caller has to clear the rationale to close the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PermissionRationale } from '../platform/position';
import { BlurModal } from './BlurModal';
import { LoadingPressable } from './LoadingPressable';
import { adobeXdFontSize, adobeXdLineHeight } from '../core/utils';
import { fonts, palette } from './theme';

export interface LocationRationaleModalProps {
  /** The rationale to show; none keeps the modal closed. */
  rationale: PermissionRationale | null;
  /**
   * Passed to a LoadingPressable without isLoading, so no loader shows while the caller goes on; a
   * second press in the same tick is dropped there.
   */
  onAccept: () => void;
  /**
   * Called straight from a plain Pressable, without the press lock the accept button has.
   */
  onRefuse: () => void;
}

/**
 * Why the app asks for the phone's position, shown before the phone's own
 * question: the accept button goes on to ask, the refuse button ends there.
 */
export function LocationRationaleModal({
  rationale,
  onAccept,
  onRefuse,
}: LocationRationaleModalProps) {
  // The inner check is needed besides visible: the card reads the rationale's fields, which don't
  // exist when it is null. Neither button sets a caption of its own; both show the rationale's
  // texts.
  return (
    <BlurModal visible={rationale !== null} style={styles.frame} testID="location-rationale">
      {rationale && (
        <View style={styles.card} accessibilityRole="alert">
          <Text accessibilityRole="header" style={styles.title}>
            {rationale.title}
          </Text>
          <Text style={styles.message}>{rationale.message}</Text>
          <LoadingPressable onPress={onAccept} style={styles.accept}>
            <Text style={styles.acceptText}>{rationale.buttonPositive}</Text>
          </LoadingPressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rationale.buttonNegative}
            onPress={onRefuse}
            style={styles.refuse}
          >
            <Text style={styles.refuseText}>{rationale.buttonNegative}</Text>
          </Pressable>
        </View>
      )}
    </BlurModal>
  );
}

/**
 * The refuse row is 41 high like the standard button's base style, so both choices offer the same
 * press height.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center', paddingHorizontal: 25 },
  card: { backgroundColor: palette.white, borderRadius: 25, padding: 25 },
  title: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(21),
    lineHeight: adobeXdLineHeight(28),
    color: palette.secondary,
    marginBottom: 10,
  },
  message: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    lineHeight: adobeXdLineHeight(22),
    color: palette.secondary,
    marginBottom: 25,
  },
  accept: { marginBottom: 10 },
  acceptText: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    color: palette.white,
    letterSpacing: 0.8,
  },
  refuse: { height: 41, alignItems: 'center', justifyContent: 'center' },
  refuseText: {
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(15),
    color: palette.primary,
    textDecorationLine: 'underline',
  },
});
