/*
 * Shows what a pass photo must look like: a sample drawing, the photo rules as numbered rows, and
 * one button that calls onConfirm. The rules are built once when the module loads; rule turns text
 * and bold pairs into the pieces that Requirement renders. The component holds no state of its
 * own, and its only way out is the button, so the parent decides when it is shown and removed.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { adobeXdFontSize } from '../../../core/utils';
import { LoadingPressable } from '../../../ui/LoadingPressable';
import { fonts, palette } from '../../../ui/theme';
import { PhotoPreviewDrawing } from '../requestDrawings';
import { Requirement, type RequirementText } from './Requirement';

/**
 * Goes at the end of a piece rather than at the start of the next, so the source strings need no
 * trailing blanks.
 */
const NBSP = '\u00A0';

/** A rule as its plain and bold pieces, joined by no-break spaces. */
function rule(...pieces: [text: string, bold: boolean][]): RequirementText {
  // Each piece but the last gets the space: two pieces become "Fotografie" plus NBSP, then "musí
  // ukazovat…" unchanged. A rule of a single piece gets none.
  return pieces.map(([text, bold], index) => ({
    text: index < pieces.length - 1 ? text + NBSP : text,
    bold,
  }));
}

/**
 * The order here is the order on screen, and the badges come from it: index 0 is drawn as 1, the
 * fourth rule as 4.
 */
export const PHOTO_RULES: RequirementText[] = [
  rule(
    ['Průkazová fotografie může být barevná nebo černobílá. Fotografie', false],
    ['musí ukazovat nejen hlavu, ale i část ramen.', true],
  ),
  rule(
    ['Osoba na fotografii', false],
    ['nesmí mít tmavé brýle', true],
    ['(kromě nevidomých)', false],
    ['nebo pokrývku hlavy', true],
    ['(kromě zdravotních či náboženských důvodů).', false],
  ),
  rule(
    ['Pozadí musí být jednobarevné, doporučuje se bílé nebo světle modré.', false],
    ['Pozadí nesmí splývat s fotografovanou osobou.', true],
  ),
  rule(
    ['Osoba na fotografii musí stát', false],
    ['čelem k objektivu', true],
    ['a její pohled musí také směřovat do objektivu.', false],
  ),
];

/** What the pass photo must look like; its one button starts the photo steps. */
export function InstructionModal({ onConfirm }: { onConfirm: () => void }) {
  // Read through the hook so that the cap follows rotation and resizing. A window 800 high lets
  // the list grow to 750; beyond that it scrolls, which keeps the button at its end reachable.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.box}>
        <ScrollView
          bounces={false}
          style={{ maxHeight: height - 50 }}
          contentContainerStyle={styles.content}
          testID="instruction-scroll"
        >
          <Text style={styles.title} accessibilityRole="header">
            Jak má fotografie vypadat?
          </Text>
          <View style={styles.preview}>
            <PhotoPreviewDrawing width={137} height={175} />
          </View>
          {PHOTO_RULES.map((text, index) => (
            <Requirement key={index} number={index + 1} text={text} />
          ))}
          <LoadingPressable onPress={onConfirm} style={styles.button}>
            <Text style={styles.buttonText}>Rozumím a začít</Text>
          </LoadingPressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The preview repeats the 137 by 175 passed to the drawing, so change both together. The box hides
 * its overflow so that scrolled content stays inside the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  box: { backgroundColor: palette.white, borderRadius: 15, overflow: 'hidden' },
  content: { padding: 20 },
  title: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
    color: palette.secondary,
    textAlign: 'center',
    marginBottom: 15,
  },
  preview: {
    alignSelf: 'center',
    width: 137,
    height: 175,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.lightGray,
    overflow: 'hidden',
    marginBottom: 20,
  },
  button: { marginTop: 10 },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
  },
});
