/*
 * Draws a fixed confirmation inside the shared result frame; it makes no request and reads no
 * route params, so its text is the same for whichever order led here. Its button calls the same
 * `backToPass` as the frame's arrow.
 */
import { Text } from 'react-native';
import { matchSize } from '../../core/screenSize';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { PaymentDoneDrawing } from './paymentIllustrations';
import {
  backToPass,
  PaymentResultLayout,
  paymentResultStyles as styles,
} from './PaymentResultLayout';

/** The gateway confirmed the coupon's payment. */
export function UserBuyCouponPaymentSuccessScreen() {
  return (
    <PaymentResultLayout
      title="Hotovo!"
      illustration={<PaymentDoneDrawing size={matchSize({ default: 180, small: 120 })} />}
    >
      <Text style={styles.text}>
        Platba za kupón k vaší průkazce byla potvrzena. Platnost kupónu si ověříte v části Průkazka.
      </Text>
      <LoadingPressable
        style={styles.button}
        onPress={backToPass}
        accessibilityLabel="Zpět na průkazku"
      >
        <Text style={styles.buttonText}>Zpět na průkazku</Text>
      </LoadingPressable>
    </PaymentResultLayout>
  );
}
