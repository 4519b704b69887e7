/*
 * Works out whose tariffs to ask for, loads them once the screen has transitioned in, and shows a
 * placeholder, a notice or the order form depending on the result. The tariffs state drives that
 * choice, while a separate ref remembers whether any load has ever settled it. Each new focus
 * loads again, and a failed reload leaves what is shown untouched. Both the header arrow and the
 * system back press go through one handler, which lets a mounted form decide first.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAppSelector } from '../../core/store';
import {
  getBuyCouponTariffs,
  type BillingAddress,
  type CouponTariff,
  type CurrentCoupon,
} from '../../core/api/operations';
import {
  registerBackHandler,
  runAfterTransitionIn,
  setStatusBarStyleOnFocus,
} from '../../core/hooks';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { BackArrowColor, BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { SkeletonContent, type SkeletonRect } from '../../ui/SkeletonContent';
import { StickyHeader } from '../../ui/StickyHeader';
import { palette } from '../../ui/theme';
import { billingAddressOf } from '../billing/billingFields';
import { CouponOrderForm, type CouponOrderFormHandle } from '../orderForm/CouponOrderForm';
import { couponOwnerEmail, orderFormInputsOf } from './buyCouponOwner';
import { NoAvailableTariffs } from './NoAvailableTariffs';
import { tellTariffsFailure } from './tariffsFailure';
import { plainHeader, plainHeaderTitle } from '../../ui/headerStyles';

/** Not yet known (undefined), none to buy (null), or the list. */
type Tariffs = CouponTariff[] | null | undefined;

/** The placeholder of three form rows and a button while the tariffs load. */
export function skeletonLayout(screenWidth: number): SkeletonRect[] {
  // Each row is 67 lower than the one before: the third has its caption bars at y 162 and 176 and
  // its field from 154 to 196, just above the button at 220. On a 360 wide screen the field is 250
  // wide and ends at 343.
  const rows = [0, 1, 2].flatMap((i): SkeletonRect[] => [
    { x: 25, y: 28 + 67 * i, width: 53, height: 12, radius: 3 },
    { x: 25, y: 42 + 67 * i, width: 53, height: 12, radius: 3 },
    { x: 93, y: 20 + 67 * i, width: screenWidth - 110, height: 42, radius: 9 },
  ]);
  return [...rows, { x: 25, y: 220, width: screenWidth - 50, height: 42, radius: 9 }];
}

/** Buying a time coupon for a pass: the owner's tariffs, then the order form. */
export function UserBuyCouponScreen() {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute<AppRoute<'USER_BUY_COUPON'>>().params;
  const signedInEmail = useAppSelector((s) => s.user.email);
  const { width, height } = useWindowDimensions();
  const [tariffs, setTariffs] = useState<Tariffs>(undefined);
  const [defaultAddress, setDefaultAddress] = useState<BillingAddress>({});
  const [currentCoupons, setCurrentCoupons] = useState<CurrentCoupon[]>([]);
  const form = useRef<CouponOrderFormHandle>(null);
  // A ref, not state: load can read it without listing it as a dependency, so load keeps its
  // identity and is not run again when this changes.
  const known = useRef(false);

  setStatusBarStyleOnFocus('dark-content');

  const owner = couponOwnerEmail(params, signedInEmail);
  const load = useCallback(() => {
    // With nobody to ask for, the answer is known at once and no request is sent.
    if (!owner) {
      known.current = true;
      setTariffs(null);
      return;
    }
    getBuyCouponTariffs(owner).then(
      (result) => {
        if (!result) {
          // Nothing to show but the placeholder: say why. After a reload the form stays as it was.
          if (!known.current) {
            void tellTariffsFailure(() => {
              // The failure is told asynchronously, and the passenger may have left by then;
              // without this check the no-internet screen would open over another page.
              if (navigation.isFocused()) navigation.navigate(SCREENS.NO_INTERNET_CONNECTION);
            });
          }
          return;
        }
        known.current = true;
        // A missing and an empty list both become null, so the form is never mounted without a
        // tariff.
        setTariffs(result.tariffs && result.tariffs.length > 0 ? result.tariffs : null);
        setDefaultAddress(billingAddressOf(result.address));
        setCurrentCoupons(result.currentCoupons);
      },
      () => undefined,
    );
  }, [owner, navigation]);
  // A change of owner makes a new load, and as a dependency here that starts a request for the new
  // owner.
  runAfterTransitionIn(load, [load], true);

  const back = () => {
    // While the form is mounted it handles back itself, since it has its own billing page to
    // return from; otherwise the screen is popped.
    if (tariffs && form.current) {
      form.current.handleBack();
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Returning true marks the press as handled, so the system does not act on it too. The handler
  // depends on the tariffs because back reads them from its closure.
  registerBackHandler(() => {
    back();
    return true;
  }, [tariffs]);

  const inputs = orderFormInputsOf(params);

  return (
    // The stack lets a page outgrow the window; this screen scrolls inside itself instead.
    <View style={[styles.screen, { height }]}>
      <StickyHeader backArrowColor={BackArrowColor.RED} onPressIn={back} style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Koupit kupón
        </Text>
        <FaqLinkIcon faqType={FaqType.SCREEN_BUS_PASS} />
      </StickyHeader>
      <View style={styles.body}>
        {tariffs === undefined ? (
          <SkeletonContent
            isLoading
            layout={skeletonLayout(width)}
            containerStyle={styles.skeleton}
          />
        ) : tariffs === null ? (
          <NoAvailableTariffs />
        ) : (
          <CouponOrderForm
            ref={form}
            tariffs={tariffs}
            email={inputs.email}
            defaultAddress={defaultAddress}
            currentCoupons={currentCoupons}
            cardExpiresAt={inputs.cardExpiresAt}
            cardShared={inputs.cardShared}
          />
        )}
      </View>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.background },
  header: plainHeader,
  title: plainHeaderTitle,
  body: { flex: 1 },
  skeleton: { flex: 1, width: '100%' },
});
