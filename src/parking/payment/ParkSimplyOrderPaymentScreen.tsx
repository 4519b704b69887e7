/*
 * Shows the web page on which a parking order is paid and takes the passenger on to the order's
 * status or back. The address comes from the route params and passes the payment host check once;
 * from then on the web view's reported addresses drive the flow, until the one of a result opens
 * the status screen. The header and the back handler both toggle a modal that asks before leaving,
 * and agreeing there marks the order cancelled and goes back. Both ways out share the finished
 * ref, so a result that arrives once leaving has begun opens nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { registerBackHandler } from '../../core/hooks';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { adobeXdFontSize } from '../../core/utils';
import { webViewService } from '../../platform/webView';
import { BlurModal } from '../../ui/BlurModal';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { StickyHeader } from '../../ui/StickyHeader';
import { dismissKeyboard } from '../../ui/chromeServices';
import { fonts, palette } from '../../ui/theme';
import { updateEshopOrderStatus } from '../mirror/orderMirror';
import { OrderState } from '../parkingEnums';
import { headerTitleStyles } from '../../ui/headerStyles';
import { PAYMENT_HEADER_HEIGHT } from './paymentHeader';
import { isPrepareOrderResult, paymentPageAddress, paymentPageOptions } from './paymentPages';

/** A parking order's payment page opened on its own (from a push or an inbox button). */
export function ParkSimplyOrderPaymentScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'PARK_SIMPLY_ORDER_PAYMENT'>>();
  const params = route.params;
  // The page is the one given when the screen opened; an address off the payment hosts is refused.
  const [uri] = useState(() => paymentPageAddress(params?.redirectUrl));
  const [confirming, setConfirming] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // A ref, not state: a second navigation event can arrive before the next render, and it must
  // already see the new value.
  const finished = useRef(false);

  useEffect(() => {
    // Without params there is neither an address nor a ticket, so the screen closes itself,
    // provided there is a screen to return to.
    if (!params && navigation.canGoBack()) navigation.goBack();
    // Only the params the screen opened with count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleConfirm = () => {
    dismissKeyboard();
    // The updater form works on the current value, so the toggle stays right even when called
    // through a callback made in an earlier render.
    setConfirming((open) => !open);
  };
  registerBackHandler(() => {
    toggleConfirm();
    return true;
  }, []);

  const onPage = ({ url }: { url: string }) => {
    // A web view may report one address more than once, for instance at the start and the end of a
    // load; the first result wins. Other addresses, such as the gateway's own steps, pass without
    // effect.
    if (finished.current || !isPrepareOrderResult(url)) return;
    finished.current = true;
    navigation.navigate(SCREENS.PARK_SIMPLY_ORDER_PAYMENT_STATUS, {
      ticketId: params?.ticketId,
      saveCard: params?.saveCard,
    });
  };

  const leave = async () => {
    // A second press while the update is still running must not send CANCELLED again.
    if (leaving) return;
    setLeaving(true);
    // Set before the await, so a result address reached during the update cannot open the status
    // screen over an order being cancelled.
    finished.current = true;
    try {
      if (params?.ticketId !== undefined) {
        await updateEshopOrderStatus(params.ticketId, OrderState.CANCELLED);
      }
    } catch {
      // Not reported: the backend keeps the order's previous state.
    }
    // Reached after a failed update too, so a backend error does not hold the passenger on this
    // screen.
    setConfirming(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const { WebView } = webViewService.get();
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        {uri ? (
          <WebView
            {...paymentPageOptions}
            uri={uri}
            onNavigationStateChange={onPage}
            accessibilityLabel="Platební brána"
            testID="payment-page"
            style={styles.page}
          />
        ) : null}
      </View>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
      <StickyHeader onPressIn={toggleConfirm}>
        <Text accessibilityRole="header" style={headerTitleStyles.title}>
          Zaplacení lístku
        </Text>
      </StickyHeader>
      <BlurModal visible={confirming} style={styles.modal} testID="payment-leave">
        <View style={styles.panel} accessibilityRole="alert">
          <Text accessibilityRole="header" style={styles.question}>
            Opravdu odejít z platby?
          </Text>
          <View style={styles.buttons}>
            <LoadingPressable
              style={[styles.button, styles.yes]}
              isLoading={leaving}
              onPress={() => void leave()}
              accessibilityLabel="Ano, odejít"
            >
              <Text style={styles.buttonText}>Ano, odejít</Text>
            </LoadingPressable>
            <LoadingPressable
              style={[styles.button, styles.no]}
              onPress={() => setConfirming(false)}
              accessibilityLabel="Ne"
            >
              <Text style={[styles.buttonText, styles.noText]}>Ne</Text>
            </LoadingPressable>
          </View>
        </View>
      </BlurModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { flex: 1, marginTop: PAYMENT_HEADER_HEIGHT },
  page: { flex: 1, backgroundColor: palette.white },
  modal: { justifyContent: 'center' },
  panel: {
    marginHorizontal: 20,
    padding: 25,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  question: {
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
  },
  buttons: { flexDirection: 'row', marginTop: 22 },
  button: { flex: 1 },
  yes: { marginRight: 8, backgroundColor: palette.primary },
  no: { marginLeft: 8, backgroundColor: palette.lightGray },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
  },
  noText: { color: palette.secondary },
});
