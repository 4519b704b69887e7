import { StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../core/routes';
import { useAppSelector } from '../../core/store';
import { adobeXdFontSize } from '../../core/utils';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { fonts, palette } from '../../ui/theme';
import { couponValidityTarget } from './couponValidityTarget';

/**
 * The order form's way to the pass's validity extension, for a coupon that
 * would end with the pass: the request, or the state of the one made.
 */
export function CouponCardValidityIndicator() {
  const navigation = useNavigation<AppNavigation>();
  const status = useAppSelector((s) => s.user.validityExtensionStatus);
  const target = couponValidityTarget(status);
  return (
    <LoadingPressable
      style={styles.button}
      onPress={() => navigation.navigate(target.route, target.params)}
    >
      <Text style={styles.caption}>{target.caption}</Text>
    </LoadingPressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 15, width: '100%', backgroundColor: palette.primary },
  caption: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    textAlign: 'center',
  },
});
