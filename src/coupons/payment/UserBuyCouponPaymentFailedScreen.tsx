/*
 * Asks for the reason and retry link of one payment after the screen's transition and covers the
 * page with a loader until the answer comes. The reason and the retry button are drawn only when
 * the answer holds them. A retry first rebuilds the navigation stack around the purchase form and
 * then opens the link.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { runAfterTransitionIn } from '../../core/hooks';
import { tryOpenUrl } from '../../core/links';
import { matchSize } from '../../core/screenSize';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { FullScreenContentLoader } from '../../ui/FullScreenContentLoader';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { latestReply } from '../orderForm/latestReply';
import { orderPassParams } from './couponOrderPass';
import { loadPaymentError, type PaymentError } from './paymentError';
import { PaymentFailedDrawing } from './paymentIllustrations';
import { PaymentResultLayout, paymentResultStyles } from './PaymentResultLayout';

/** The gateway could not take the coupon's payment: why, and a second try. */
export function UserBuyCouponPaymentFailedScreen() {
  const navigation = useNavigation<AppNavigation>();
  // Without an id `loadPaymentError` answers with an empty error and makes no backend call, so
  // neither a reason nor a button appears.
  const paymentId = useRoute<AppRoute<'USER_BUY_COUPON_FAILED'>>().params?.paymentId;
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<PaymentError>({ reason: null, retryUrl: null });

  // Memoised once, because the counter inside must outlive renders for a stale reply to be
  // recognised.
  const requests = useMemo(
    () =>
      latestReply<PaymentError>((result) => {
        // Only an applied reply ends the loading, and `latestReply` applies nothing on a failure.
        // A rejected backend call still gets here, since `loadPaymentError` turns it into an empty
        // error.
        setError(result);
        setLoading(false);
      }),
    [],
  );
  const load = useCallback(
    () => requests.send(() => loadPaymentError(paymentId)),
    [requests, paymentId],
  );
  runAfterTransitionIn(load, [load], true);

  // Keeps only the first route and puts the purchase above it: a stack of home, form and this
  // screen becomes home and a new form, with index 1. With no first route the form stands alone at
  // index 0.
  const retry = () => {
    const state = navigation.getState();
    const first = state?.routes[0];
    navigation.dispatch(
      CommonActions.reset({
        index: first ? 1 : 0,
        routes: [
          ...(first ? [{ name: first.name, params: first.params }] : []),
          { name: SCREENS.USER_BUY_COUPON, params: orderPassParams() },
        ],
      }),
    );
    // The link comes from this render's closure, so it is still at hand after the reset has taken
    // this screen off the stack.
    void tryOpenUrl(error.retryUrl, 'Odkaz platby není platný', 'Nelze otevřít odkaz platby');
  };

  return (
    <View style={styles.frame}>
      <PaymentResultLayout
        title="A jéje!"
        illustration={<PaymentFailedDrawing size={matchSize({ default: 180, small: 120 })} />}
      >
        <Text style={paymentResultStyles.text}>Nebylo možné dokončit Vaši platbu.</Text>
        {error.reason ? (
          <Text style={[paymentResultStyles.text, paymentResultStyles.reason]}>{error.reason}</Text>
        ) : null}
        {error.retryUrl !== null ? (
          <LoadingPressable
            style={paymentResultStyles.button}
            onPress={retry}
            accessibilityLabel="Zkusit znovu"
          >
            <Text style={paymentResultStyles.buttonText}>Zkusit znovu</Text>
          </LoadingPressable>
        ) : null}
      </PaymentResultLayout>
      <FullScreenContentLoader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
