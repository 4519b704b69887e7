/*
 * Lays out a confirmation screen from the caller's header, text and button caption around a fixed
 * picture and title. doneLayout gives the measures that depend on the screen's size class, and the
 * rest comes from the static styles. The component keeps no state, so what a press leads to is up
 * to the caller's `onPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { matchSize } from '../core/screenSize';
import { adobeXdFontSize, adobeXdLineHeight } from '../core/utils';
import { BottomNavigationSpacer } from '../ui/BottomNavigationSpacer';
import { LoadingPressable } from '../ui/LoadingPressable';
import { fonts, palette } from '../ui/theme';
import { DoneMailDrawing } from './accountDrawings';
import { registrationStepStyles } from '../core/registrationStepStyles';
import { useFixedCard } from '../ui/useFixedCard';

export interface DoneScreenLayoutProps {
  /**
   * Drawn outside the content's 25-point side margins, so it can span the full width.
   */
  header: ReactNode;
  text: string;
  /**
   * Serves as both the button's visible text and its accessibility label.
   */
  caption: string;
  onPress: () => void;
  /** The text's greatest width, when it has one. */
  textMaxWidth?: number;
}

/** The picture's box and the spaces above it and the title, by size class. */
export function doneLayout() {
  // The small box is the default one times 0.4 (284 × 0.4 = 113.6, 239 × 0.4 = 95.6). Keeping that
  // ratio lets the drawing, whose view box is 284 by 239, fill it without empty bands.
  return matchSize({
    default: { width: 284, height: 239, above: 75, titleAbove: 38 },
    small: { width: 113.6, height: 95.6, above: 15, titleAbove: 20 },
  });
}

/** A confirmation: picture, "Hotovo!", a text and one button, centred. */
export function DoneScreenLayout({
  header,
  text,
  caption,
  onPress,
  textMaxWidth,
}: DoneScreenLayoutProps) {
  const layout = doneLayout();
  // Called for its effect alone; as a hook it has to stay outside conditions and above any early
  // return.
  useFixedCard();
  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.content}>
        <View
          testID="done-picture"
          style={{ width: layout.width, height: layout.height, marginTop: layout.above }}
        >
          <DoneMailDrawing width="100%" height="100%" />
        </View>
        <Text style={[styles.title, { marginTop: layout.titleAbove }]}>Hotovo!</Text>
        <Text style={[styles.text, textMaxWidth !== undefined && { maxWidth: textMaxWidth }]}>
          {text}
        </Text>
        <LoadingPressable onPress={onPress} accessibilityLabel={caption} style={styles.button}>
          <Text style={registrationStepStyles.buttonText}>{caption}</Text>
        </LoadingPressable>
      </View>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

/**
 * `content` centres its children at their own width, and the button's `alignSelf: 'stretch'`
 * overrides that to fill the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { flex: 1, marginHorizontal: 25, alignItems: 'center' },
  title: {
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(30),
    lineHeight: adobeXdLineHeight(40),
  },
  text: {
    marginTop: 10,
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
  },
  button: { alignSelf: 'stretch', marginTop: 35 },
});
