/*
 * Connects a `PaymentProcess` to React: the process holds the payment's state, and this screen
 * mirrors it, draws the pages it asks for and hands their messages back. One process is created
 * for each set of route params, and the effect's clean-up ends it. Title, web views and loader are
 * all derived from the latest published state. Leaving by the header or the back button first ends
 * the process and then returns to the order screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { registerBackHandler } from '../../core/hooks';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { webViewService } from '../../platform/webView';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FullScreenContentLoader } from '../../ui/FullScreenContentLoader';
import { StickyHeader } from '../../ui/StickyHeader';
import { headerTitleStyles } from '../../ui/headerStyles';
import { PAYMENT_HEADER_HEIGHT } from './paymentHeader';
import { palette } from '../../ui/theme';
import { paymentPageOptions } from './paymentPages';
import {
  PaymentProcess,
  paymentProcessPages,
  paymentProcessTitle,
  type PaymentProcessState,
} from './paymentProcess';

/** The payment's web views, in the order they are laid out. */
const PAGE_VIEWS = [
  { page: 'fingerprint', label: 'Ověření prohlížeče', testID: 'payment-fingerprint', hidden: true },
  { page: 'gateway', label: 'Platební brána', testID: 'payment-gateway', hidden: false },
  { page: 'challenge', label: 'Ověření platby', testID: 'payment-challenge', hidden: false },
] as const;

/** A parking order's payment: the gateway page, or the saved card's polling with its 3-D Secure pages. */
export function ParkSimplyOrderPaymentProcessScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'PARK_SIMPLY_ORDER_PAYMENT_PROCESS'>>();
  const params = route.params;
  // Params may arrive as a new object with the same content. The text stays equal then, so the
  // running payment is not started over by a mere render.
  const paramsKey = JSON.stringify(params ?? {});
  const [process, setProcess] = useState<PaymentProcess | null>(null);
  // A copy of the process's state, because changes inside the process object would not cause a
  // render by themselves.
  const [shown, setShown] = useState<PaymentProcessState>();

  useEffect(() => {
    const current = new PaymentProcess(params ?? {}, {
      toStatus: (to) => navigation.navigate(SCREENS.PARK_SIMPLY_ORDER_PAYMENT_STATUS, to),
      back: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    });
    setProcess(current);
    setShown(current.state);
    // Subscribed before `load` starts, so that no state published during loading is missed.
    const unsubscribe = current.subscribe(setShown);
    void current.load();
    // Unsubscribes first, so a state published while the process is being left no longer reaches
    // this component.
    return () => {
      unsubscribe();
      current.leave();
    };
    // The order is loaded again whenever the params change (compared by value).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paramsKey]);

  // The clean-up calls `leave` on the same process again when the screen unmounts, so that method
  // has to accept a second call.
  const leave = () => {
    process?.leave();
    navigation.navigate(SCREENS.PARK_SIMPLY_ORDER, undefined, { pop: true });
  };
  // Returning true marks the press as handled, which keeps the default back step from running as
  // well. `process` is a dependency because the first render's handler would still hold null.
  registerBackHandler(() => {
    leave();
    return true;
  }, [process]);

  const title = shown ? paymentProcessTitle(shown) : 'Vyčkejte chvíli';
  // Before the first state arrives there is no page to draw, and the loader below covers the
  // content.
  const pages = shown
    ? paymentProcessPages(shown)
    : { fingerprint: null, gateway: null, challenge: null };
  const receive = (data: string, origin: string) => void process?.receive(data, origin);
  const { WebView } = webViewService.get();

  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        {PAGE_VIEWS.map(({ page, label, testID, hidden }) => {
          const uri = pages[page];
          // A page is mounted only while it has an address and unmounts when that becomes null.
          // The fixed key keeps the web view of one page from being reused for another.
          return uri ? (
            <WebView
              key={page}
              {...paymentPageOptions}
              uri={uri}
              onMessage={receive}
              accessibilityLabel={label}
              testID={testID}
              style={hidden ? styles.hidden : styles.page}
            />
          ) : null;
        })}
        <FullScreenContentLoader loading={!shown?.order || shown.processing} />
      </View>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
      <StickyHeader onPressIn={leave}>
        <Text accessibilityRole="header" style={headerTitleStyles.title}>
          {title}
        </Text>
      </StickyHeader>
    </View>
  );
}

/**
 * The content starts below the header by a margin, so the header never covers the top of a payment
 * page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { flex: 1, marginTop: PAYMENT_HEADER_HEIGHT },
  page: { flex: 1, backgroundColor: palette.white },
  // The fingerprint page loads unseen.
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
