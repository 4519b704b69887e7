/*
 * Lets a passenger pick a tariff, a coupon and a start day, shows the resulting end, warnings and
 * price, then takes the billing address and places the order. The choices are state; limits, end
 * day, notices and the button flag are derived from them on render, while effects correct the
 * start and coupon and fetch the price. Effects and memos depend on days as ISO text, because
 * React compares dependencies by identity and equal DateTime objects would count as changed. Both
 * pages stay mounted side by side, so going back from billing keeps what was chosen.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { DateTime } from 'luxon';
import { useAppSelector } from '../../core/store';
import {
  getCardExtensionData,
  getCardRenewalData,
  getCouponPrice,
  type BillingAddress,
  type CouponOption,
  type CouponTariff,
  type CurrentCoupon,
} from '../../core/api/operations';
import { SCREENS, type AppNavigation, type BuyCouponParams } from '../../core/routes';
import { adobeXdFontSize, adobeXdLineHeight, isFontScaledUp } from '../../core/utils';
import { deviceService } from '../../platform/device';
import { toastService } from '../../platform/toast';
import { CalendarInput } from '../../ui/CalendarInput';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { FormDropdown } from '../../ui/FormDropdown';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { animateTo, useAnimationsDisabled } from '../../ui/animation';
import { fonts, palette } from '../../ui/theme';
import { OrderFormAddress } from '../billing/OrderFormAddress';
import { runOrderStep } from '../billing/orderStep';
import { couponForTariff, defaultCoupon } from './couponChoice';
import {
  confirmStart,
  couponCoverage,
  earliestStart,
  endsWithPass,
  expiry,
  latestStart,
  lostDaysText,
  raiseStart,
  referenceDay,
  sqlDay,
  today,
} from './couponDates';
import { ExpiresAt } from './ExpiresAt';
import { latestReply } from './latestReply';
import { OrderNotices } from './OrderNotices';
import { gapNoticeRuns, lostDaysNoticeRuns, overlapNoticeRuns, type TextRun } from './orderNotices';
import { Price } from './Price';
import { ForwardArrowDrawing } from './ForwardArrowDrawing';

export interface CouponOrderFormProps {
  /**
   * Must hold at least one tariff: the first is the initial choice and sets the initial start day.
   */
  tariffs: CouponTariff[];
  /** The pass owner's e-mail, the order's target; empty for the signed-in passenger. */
  email: string;
  defaultAddress: BillingAddress;
  currentCoupons: CurrentCoupon[];
  /**
   * Compared with the coupon's end for the extension button and passed on with the order; null
   * matches no end.
   */
  cardExpiresAt: string | null;
  /**
   * For a shared pass the extension and renewal lookups are skipped, so both flags stay false and
   * the extension button stays hidden.
   */
  cardShared: boolean;
}

export interface CouponOrderFormHandle {
  /** The screen's back: to the first page from the billing page, else leaves the purchase. */
  handleBack(): void;
}

/** A price as the backend gives it, as text; anything but a number or a numeric text is none. */
function priceText(value: unknown): string | null {
  // A price of 0 is kept as "0"; NaN and the infinities fall through to null.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // The blank check is needed because Number('') is 0 and would pass as a price. " 120.50 " gives
  // "120.50" with its decimals kept, while "120 Kč" gives null.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return null;
}

const PRICE_NOTE =
  'Celková cena je uvedena včetně snížené sazby DPH a všech souvisejících poplatků. Daňový doklad je ke stažení v aplikaci ORVEL v sekci Průkazka > Nastavení > Historie kupónů.';

/**
 * Two DateTime objects for the same day give one key, such as "2025-02-05", so a re-render with
 * fresh objects does not rerun the effects.
 */
const dayKey = (day: DateTime | null) => day?.toISODate() ?? '';

/** The coupon order: tariff, coupon and start with their rules and price, then the billing page. */
export const CouponOrderForm = forwardRef<CouponOrderFormHandle, CouponOrderFormProps>(
  function CouponOrderForm(
    { tariffs, email, defaultAddress, currentCoupons, cardExpiresAt, cardShared },
    ref,
  ) {
    const navigation = useNavigation<AppNavigation>();
    const apiOverwriteDate = useAppSelector((s) => s.debug.apiOverwriteDate);
    const animationsOff = useAnimationsDisabled();
    const { width } = useWindowDimensions();

    const now = today();
    const [tariff, setTariff] = useState<CouponTariff>(tariffs[0]);
    const [coupon, setCoupon] = useState<CouponOption | null>(null);
    // Computed once on mount, so the first render already respects the first tariff's earliest
    // day; later changes are handled by the effect below.
    const [start, setStart] = useState<DateTime>(() =>
      raiseStart(now, earliestStart(tariffs[0], now)),
    );
    const [page, setPage] = useState(0);
    const [price, setPrice] = useState<string | null>(null);
    const [ordering, setOrdering] = useState(false);
    // Blocks a second tap at once: the ref changes immediately, while the ordering state is seen
    // only after the next render.
    const orderingNow = useRef(false);
    const [canExtend, setCanExtend] = useState(false);
    const [canRenew, setCanRenew] = useState(false);

    // The debug date when it is set and readable, else today. It governs the calendar check and
    // the lost days, whereas the earliest and latest start count from now.
    const reference = referenceDay(apiOverwriteDate, now);
    const earliest = earliestStart(tariff, now);
    const latest = latestStart(tariff, now);
    const earliestKey = dayKey(earliest);
    const startKey = dayKey(start);

    // The start is raised to the earliest start, never lowered.
    useEffect(() => {
      // Also covers a tariff change: if the new tariff starts on 1 January, a December start moves
      // there. After the raise the condition is false, so the effect settles.
      if (start < earliest) setStart(earliest);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [startKey, earliestKey]);

    // The shortest coupon of the tariff while none is chosen.
    useEffect(() => {
      const fallback = defaultCoupon(tariff, coupon);
      // defaultCoupon hands back the chosen object itself, so the identity check stops a render
      // loop. With no options both sides are null and nothing is set.
      if (fallback !== coupon) setCoupon(fallback);
    }, [tariff, coupon]);

    // Extension and renewal of the pass: never asked for a shared pass.
    useEffect(() => {
      // Cleared first, so answers for the earlier cardShared value do not linger. A failed lookup
      // leaves its flag false, which for renewal means "not renewable".
      setCanExtend(false);
      setCanRenew(false);
      if (cardShared) return;
      let live = true;
      getCardExtensionData().then(
        (reply) => live && setCanExtend(reply?.data?.canExtendCardValidity === true),
        () => undefined,
      );
      getCardRenewalData().then(
        (reply) => live && setCanRenew(reply?.data?.canRenewCurrentPriceGroup === true),
        () => undefined,
      );
      // Replies that arrive after unmount or a change of cardShared are ignored.
      return () => {
        live = false;
      };
    }, [cardShared]);

    // The price of the current choice; a late reply to an older choice is dropped.
    const prices = useMemo(
      () =>
        latestReply<unknown>((reply) =>
          setPrice(priceText((reply as { price?: unknown } | undefined)?.price)),
        ),
      [],
    );
    // Drops the pending reply when the form unmounts.
    useEffect(() => () => prices.forget(), [prices]);
    useEffect(() => {
      // The old price goes first, so it does not stay beside the new choice while the request runs
      // or after it fails.
      setPrice(null);
      // Has to precede the early return: without a coupon no newer request follows to supersede
      // the one in flight.
      prices.forget();
      if (!coupon) return;
      const validFrom = sqlDay(start);
      prices.send(() => getCouponPrice(tariff.priceGroupId, coupon.id, validFrom));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [coupon?.id, startKey, tariff.priceGroupId, prices]);

    // The start day counts as the first day: 30 days from 2026-01-01 end on 2026-01-30. The
    // tariff's validUntil caps the result.
    const end = coupon ? expiry(start, coupon.duration, tariff) : null;
    // Offered only when the coupon ends on the pass's last day, the pass can be extended and its
    // price group cannot be renewed. It also changes the wording of the lost-days notice.
    const showValidityButton = endsWithPass(cardExpiresAt, end) && canExtend && !canRenew;
    // Days cut off by the tariff's end: a 30-day coupon from 2025-12-08 would run to 2026-01-06,
    // so an end on 2025-12-31 loses 6.
    const lostDays = coupon ? lostDaysText(start, coupon.duration, tariff, reference) : null;
    const coverage = useMemo(
      () => couponCoverage(start, currentCoupons),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [startKey, currentCoupons],
    );
    // Display order: the gap before the start, then each overlapping coupon in list order, then
    // the lost days.
    const notices: TextRun[][] = [
      ...(coverage.gap ? [gapNoticeRuns(coverage.gap)] : []),
      ...coverage.overlapping.map(overlapNoticeRuns),
      ...(lostDays && tariff.validUntil
        ? [lostDaysNoticeRuns(tariff.validUntil, lostDays, showValidityButton)]
        : []),
    ];
    const complete = coupon !== null;

    // Each choice carries its whole tariff, so the dropdown's onChange needs no lookup by id.
    const tariffChoices = useMemo(
      () => tariffs.map((t) => ({ id: t.id, name: t.name, tariff: t })),
      [tariffs],
    );
    const couponChoices = useMemo(
      () => tariff.options.map((o) => ({ id: o.id, name: o.name, coupon: o })),
      [tariff],
    );

    const selectTariff = (next: CouponTariff) => {
      // Both are set in one update, so no price is requested for the new price group with the old
      // tariff's coupon. The coupon of the same name is kept where the new tariff has one.
      setTariff(next);
      setCoupon(couponForTariff(next, coupon));
    };

    const confirmDate = (picked: DateTime | null | undefined) => {
      if (!picked) return;
      // Picking 2025-07-20 on 2025-06-10 gives 2025-07-10 with adjusted true, hence the toast. A
      // day moved up to the reference day or cut to validUntil is not flagged, so it changes
      // silently.
      const confirmed = confirmStart(picked, tariff, reference, latest);
      if (confirmed.adjusted) {
        toastService.get().show({
          type: 'info',
          text1: 'Platnost byla upravena',
          text2: 'Platnost lze nastavit maximálně na 30 dní dopředu.',
        });
      }
      // The confirmed day may still lie before the tariff's earliest start, so it is raised once
      // more.
      setStart(raiseStart(confirmed.start, earliest));
    };

    const leave = () => {
      // Without a history entry to return to, the profile screen is the way out.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate(SCREENS.USER_PROFILE);
    };

    // Serves both pages: the choices page calls it without an address and only turns the page, the
    // billing page passes the address and places the order.
    const handleNextStep = (address?: BillingAddress) => {
      if (orderingNow.current) return;
      if (page === 0) {
        setPage(1);
        return;
      }
      if (!complete || !coupon || !address) return;
      // Set before the order step starts and released in finally, so a failed order can be tried
      // again.
      orderingNow.current = true;
      setOrdering(true);
      // An empty email means the order is for the signed-in passenger, which the next screen
      // learns through useCurrentEmail.
      const pass: BuyCouponParams = email
        ? { email, cardExpiresAt, cardShared }
        : { useCurrentEmail: true, cardExpiresAt, cardShared };
      void runOrderStep(
        {
          priceGroupId: tariff.priceGroupId,
          couponId: coupon.id,
          validFrom: sqlDay(start),
          targetUserEmail: email,
          address,
          pass,
        },
        leave,
      ).finally(() => {
        orderingNow.current = false;
        setOrdering(false);
      });
    };

    // No dependency list, so the handle is rebuilt on each render and handleBack sees the current
    // page.
    useImperativeHandle(ref, () => ({
      handleBack() {
        if (page === 1) setPage(0);
        else leave();
      },
    }));

    // The pager: slides on Android, changes at once on iOS and with animations off.
    const offset = useRef(new Animated.Value(0)).current;
    const slides = !animationsOff && deviceService.get().facts().os === 'android';
    useEffect(() => {
      // Page 1 on a 400-wide window moves the row to -400. The width is a dependency, so a
      // rotation realigns the page; the cleanup stops a slide still running.
      const animation = animateTo(offset, -page * width, { duration: slides ? 300 : 0 });
      return () => animation?.stop();
    }, [offset, page, width, slides]);

    const labelStyle = isFontScaledUp() ? styles.labelWide : styles.label;

    return (
      <View style={styles.frame}>
        <Animated.View
          style={[styles.pager, { width: width * 2, transform: [{ translateX: offset }] }]}
        >
          <View style={{ width }} aria-hidden={page !== 0} testID="coupon-order-choices">
            <FlatListScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              <FormDropdown
                label={'Typ\nkupónu'}
                options={tariffChoices}
                labelField="name"
                valueField="id"
                value={tariffChoices.find((c) => c.id === tariff.id) ?? null}
                onChange={(choice) => selectTariff(choice.tariff)}
                disable={tariffs.length <= 1}
                labelStyle={labelStyle}
                style={styles.row}
                testID="coupon-tariff"
              />
              <FormDropdown
                label={'Délka\nplatnosti'}
                options={couponChoices}
                labelField="name"
                valueField="id"
                value={couponChoices.find((c) => c.id === coupon?.id) ?? null}
                onChange={(choice) => setCoupon(choice.coupon)}
                placeholder="Vyberte délku platnosti"
                labelStyle={labelStyle}
                style={styles.row}
                testID="coupon-option"
              />
              <CalendarInput
                label={'Platnost\nod'}
                calendarTitle="Vyberte platnost od"
                value={start}
                onConfirm={confirmDate}
                dateMin={earliest}
                dateMax={latest}
                labelStyle={labelStyle}
                style={styles.row}
                testID="coupon-start"
              />
              <ExpiresAt end={end} />
              <OrderNotices notices={notices} showValidityButton={showValidityButton} />
              <Price price={price} />
              <Text style={styles.note}>{PRICE_NOTE}</Text>
              <LoadingPressable
                isLoading={ordering}
                onPress={() => handleNextStep()}
                style={[
                  styles.button,
                  { backgroundColor: complete ? palette.primary : palette.lightGray },
                ]}
                accessibilityLabel={coupon ? 'Zadat fakturační údaje' : 'Vyberte délku platnosti'}
              >
                <Text style={styles.buttonText}>
                  {coupon ? 'Zadat fakturační údaje' : 'Vyberte délku platnosti'}
                </Text>
                <ForwardArrowDrawing style={styles.arrow} />
              </LoadingPressable>
            </FlatListScrollView>
          </View>
          <View style={{ width }} aria-hidden={page !== 1} testID="coupon-order-billing">
            <OrderFormAddress
              isOrdering={ordering}
              defaultAddress={defaultAddress}
              onNextStep={handleNextStep}
            />
          </View>
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  pager: { flex: 1, flexDirection: 'row' },
  content: { paddingTop: 10, paddingBottom: 20 },
  row: { marginHorizontal: 25, marginTop: 15 },
  label: { width: 55 },
  labelWide: { width: 65 },
  note: {
    marginHorizontal: 25,
    marginTop: 15,
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(12),
    lineHeight: adobeXdLineHeight(17),
  },
  button: { marginHorizontal: 25, marginTop: 25 },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    letterSpacing: 0.8,
  },
  arrow: { marginLeft: 10 },
});
