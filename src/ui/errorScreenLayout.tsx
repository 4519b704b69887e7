/*
 * Lays out a full error screen from the texts, pictures and handler its caller passes in, and
 * keeps no state itself. The header and a centred column of illustration, fixed exclamation,
 * explanation and button lie inside the scroll view. The bottom spacer comes after the scroll
 * view, so it does not scroll with the content. Loading state and press go straight to the button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackArrowColor, BottomNavigationSpacer } from './BottomNavigationSpacer';
import { FlatListScrollView } from './FlatListScrollView';
import { LoadingPressable } from './LoadingPressable';
import { StickyHeader } from './StickyHeader';
import { adobeXdFontSize, adobeXdLineHeight } from '../core/utils';
import { fonts, palette } from './theme';

export interface ErrorScreenLayoutProps {
  title: string;
  backArrowColor: BackArrowColor;
  /** Drawn at the header's left when there is no back button. */
  headerStart?: ReactNode;
  /**
   * When null or left out, an empty view 22 wide takes its place, so the title still has a
   * neighbour on that side.
   */
  headerEnd?: ReactNode;
  /**
   * Drawn as given, so it has to bring its own size; the column centres it.
   */
  illustration: ReactNode;
  explanation: string;
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
   */
  buttonCaption: string;
  /**
   * Only handed on to the button; the rest of the screen looks the same while loading.
   */
  isLoading?: boolean;
  onPress: () => void;
}

/** The shared layout of the no-internet and server-error screens. */
export function ErrorScreenLayout({
  title,
  backArrowColor,
  headerStart,
  headerEnd,
  illustration,
  explanation,
  buttonCaption,
  isLoading,
  onPress,
}: ErrorScreenLayoutProps) {
  return (
    <View style={styles.screen}>
      <FlatListScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <StickyHeader backArrowColor={backArrowColor} style={styles.header}>
          {headerStart}
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {headerEnd ?? <View style={styles.headerPlace} />}
        </StickyHeader>
        <View style={styles.column}>
          {illustration}
          <Text style={styles.oops}>A jéje!</Text>
          <Text style={styles.explanation}>{explanation}</Text>
          <LoadingPressable
            isLoading={isLoading}
            onPress={onPress}
            accessibilityLabel={buttonCaption}
            style={styles.button}
          >
            <Text style={styles.caption}>{buttonCaption}</Text>
          </LoadingPressable>
        </View>
      </FlatListScrollView>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

/**
 * Built once when the module loads, so the font sizes are worked out then and not at each render.
 * The header entry asks for a transparent, shadowless header in the normal flow, which lets the
 * screen's background show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: {
    position: 'relative',
    backgroundColor: palette.transparent,
    shadowOpacity: 0,
    elevation: 0,
  },
  headerPlace: { width: 22 },
  title: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
    color: palette.black,
  },
  column: { alignItems: 'center', paddingHorizontal: 25 },
  oops: {
    marginTop: 20,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
    color: palette.secondary,
  },
  explanation: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(20),
    color: palette.secondary,
  },
  button: { alignSelf: 'stretch', marginTop: 30 },
  caption: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    lineHeight: adobeXdLineHeight(18),
    letterSpacing: 0.8,
    color: palette.white,
  },
});
