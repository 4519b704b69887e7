/*
 * Lays out a full-height screen with a fixed heading, a scrolling centred body and a bottom
 * spacer, into which a payment result puts its drawing, title and further content. The way back to
 * the pass and the body's text and button styles are exported too, so that content placed inside
 * the frame can match it. The styles of the frame itself stay private.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { redirectToUserProfile } from '../../core/redirectToUserProfile';
import { registerBackHandler, setStatusBarStyleOnFocus } from '../../core/hooks';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { BackArrowColor, BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { StickyHeader } from '../../ui/StickyHeader';
import { fonts, palette } from '../../ui/theme';
import { plainHeader, plainHeaderTitle } from '../../ui/headerStyles';

/**
 * `void` drops whatever the redirect returns, so callers neither wait for it nor receive a value.
 */
const backToPass = () => void redirectToUserProfile();

export interface PaymentResultLayoutProps {
  illustration: ReactNode;
  title: string;
  /**
   * Drawn below the title in the same centred column.
   */
  children?: ReactNode;
}

/**
 * The frame of the two payment results. The header's arrow and the phone's
 * back both lead to the pass by the routing after login; the phone's back
 * also lets the navigator pop the screen.
 */
export function PaymentResultLayout({ illustration, title, children }: PaymentResultLayoutProps) {
  // Read through a hook, so the frame's height follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  setStatusBarStyleOnFocus('dark-content');
  // The handler uses nothing from props or state, so the empty dependency list leaves nothing
  // stale; a prop read in here would have to be listed.
  registerBackHandler(() => {
    backToPass();
    return false;
  }, []);
  return (
    <View style={[styles.screen, { height }]}>
      <StickyHeader
        backArrowColor={BackArrowColor.RED}
        onPressIn={backToPass}
        style={styles.header}
      >
        <Text accessibilityRole="header" style={styles.headerTitle}>
          Koupit kupón
        </Text>
        <FaqLinkIcon faqType={FaqType.SCREEN_BUS_PASS} />
      </StickyHeader>
      <FlatListScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          {illustration}
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {children}
        </View>
      </FlatListScrollView>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

export { backToPass };

/**
 * `reason` sets only the font, so it is meant to be layered over `text` in a style array, not used
 * alone.
 */
export const paymentResultStyles = StyleSheet.create({
  text: {
    marginTop: 12,
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    lineHeight: adobeXdLineHeight(23),
  },
  reason: { fontFamily: fonts.arial.bold, fontWeight: 'bold' },
  button: { alignSelf: 'stretch', marginTop: 30 },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    letterSpacing: 0.8,
  },
});

/**
 * `flexGrow` on the scroll container lets the content fill the free height, so a short result is
 * centred vertically while a longer one can still scroll.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: palette.background },
  header: plainHeader,
  headerTitle: plainHeaderTitle,
  scroll: { flexGrow: 1 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 35,
    paddingVertical: 30,
  },
  title: {
    marginTop: 25,
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(32),
  },
});
