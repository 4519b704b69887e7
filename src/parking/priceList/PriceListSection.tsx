/*
 * Lets the passenger pick a parking duration for the chosen vehicle and zone, and keeps the pick
 * in the order slice. Plate and zone come from the slice, a change in them requests a price list,
 * and the reply lands in local state beside a slider index. An effect turns list and index into
 * one entry and dispatches it; the entry read back from the slice is what the screen prints as
 * chosen. A separate animation opens and closes the box, which stays mounted until it has closed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { hasScreenFocus, registerBackHandler } from '../../core/hooks';
import { getScreenSize } from '../../core/screenSize';
import { sliderService } from '../../platform/slider';
import { BlurModal } from '../../ui/BlurModal';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { ZonePaymentFlowType } from '../parkingEnums';
import { setPriceOption } from '../parkSimplyOrderScreenSlice';
import { ModalHeader } from '../ModalHeader';
import { sectionStyles } from '../order/sectionStyles';
import { showsPriceList } from '../order/purchaseRules';
import { getZonePrices } from '../provider/parkSimplyClient';
import type { PriceOption } from '../provider/priceOption';
import { optionAt, priceListRequests } from './priceListRequests';

/** After a new list arrives, its first entry is chosen this much later. */
export const FIRST_ENTRY_DELAY_MS = 75;
/**
 * Keeps "na" or "za", the value and "Kč" from being split over two lines.
 */
const NBSP = '\u00A0';

function PriceDetailsModal({
  text,
  visible,
  onClose,
}: {
  text: string;
  visible: boolean;
  onClose: () => void;
}) {
  // The modal stays mounted while hidden, because the section passes `visible` instead of leaving
  // it out. So the handler has to answer false when hidden; true would claim a back press meant
  // for the screen.
  registerBackHandler(() => {
    if (!visible) return false;
    onClose();
    return true;
  }, [visible, onClose]);
  return (
    <BlurModal visible={visible} style={styles.modalFrame} testID="price-details">
      <View style={styles.modal}>
        <ModalHeader title="Detaily parkování" closeLabel="Zavřít detaily" onClose={onClose} />
        <Text style={styles.modalText}>{text}</Text>
        <LoadingPressable onPress={onClose} style={styles.modalButton}>
          <Text style={styles.modalButtonText}>Zavřít</Text>
        </LoadingPressable>
      </View>
    </BlurModal>
  );
}

/** Section 4 of a street zone: the durations the provider prices for the zone and plate. */
export function PriceListSection() {
  const dispatch = useAppDispatch();
  const { vehicle, zone, priceOption } = useAppSelector((s) => s.parkSimplyOrderScreen);
  // Empty before a reply, after a failed request and for a reply without entries alike; the
  // section draws all three the same way.
  const [list, setList] = useState<PriceOption[]>([]);
  // Survives a new list until the timer below resets it. With index 4 and a new list of two,
  // `optionAt` gives no entry for those 75 ms, while the slider's value is held to 1.
  const [index, setIndex] = useState(0);
  const [details, setDetails] = useState(false);
  const shown = showsPriceList({ vehicle, zone });
  // The box gets an explicit height and clips what exceeds it, so content added to the section
  // needs both numbers checked.
  const fullHeight = getScreenSize() === 'small' ? 240 : 190;
  const duration = useAnimationDuration(500);
  // Starting at 1 when already shown makes the section appear open on mount instead of unfolding.
  const opening = useRef(new Animated.Value(shown ? 1 : 0)).current;
  // Lags behind `shown` on closing: it turns false only in the end callback of the closing
  // animation.
  const [present, setPresent] = useState(shown);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // One instance for the component's life, since it remembers which zone and plate were asked for
  // last. With a new instance per render, a reply to an older one would not be checked against the
  // latest choice.
  const requests = useMemo(
    () =>
      priceListRequests(getZonePrices, (next) => {
        setList(next);
        if (next.length > 0) {
          timers.current.push(setTimeout(() => setIndex(0), FIRST_ENTRY_DELAY_MS));
        }
      }),
    [],
  );
  // `forget` keeps a late reply from starting a new timer, and clearing ends those already
  // started. Ids of fired timers stay in the array, where clearing them does nothing.
  useEffect(
    () => () => {
      requests.forget();
      timers.current.forEach(clearTimeout);
    },
    [requests],
  );

  // Primitive values as dependencies: a new vehicle or zone object with the same values does not
  // ask for the prices again.
  const plate = vehicle?.spz;
  const zoneId = zone?.id;
  const flow = zone?.paymentFlowType;
  useEffect(() => {
    // An empty plate passes and is sent, whereas an empty zone id counts as none.
    if (plate === undefined || !zoneId) {
      requests.forget();
      setList([]);
      return;
    }
    if (flow !== ZonePaymentFlowType.EXT_PRICE) {
      // A gate zone asks for no prices: a street zone's reply still on its way is not for it.
      requests.forget();
      return;
    }
    // The old zone's prices go while the new ones are asked for, so none is paid with them.
    setList([]);
    // No `forget` is needed first: the new zone and plate replace the remembered pair, so replies
    // to another pair are dropped.
    requests.load(zoneId, plate);
  }, [plate, zoneId, flow, requests]);

  // The slice holds the entry at the selected index, or none. Only the screen shown
  // writes it: an order screen left below another one keeps its own list and index,
  // and the two would otherwise overwrite each other's entry without end. Without a
  // plate or a zone there is none, even before the old list has gone (an order reset
  // as the screen is left must not get the old entry back).
  const focused = hasScreenFocus();
  useEffect(() => {
    if (!focused) return;
    const option = plate !== undefined && zoneId ? optionAt(list, index) : undefined;
    // `priceOption` is both read and written by this effect. The comparison is by reference, so
    // once the slice hands back the list's own entry, no further dispatch follows.
    if (option !== priceOption) dispatch(setPriceOption(option));
  }, [focused, plate, zoneId, list, index, zone, priceOption, dispatch]);

  // Opening has to render the box first, as nothing is drawn while `present` is false. Closing
  // goes the other way round: animation first, removal afterwards.
  useEffect(() => {
    if (shown) setPresent(true);
    const move = animateTo(opening, shown ? 1 : 0, { duration, easing: easings.outCircle }, () => {
      if (!shown) setPresent(false);
    });
    return () => move?.stop();
  }, [shown, duration, opening]);

  // Keeps one identity, so the modal's back handler, which lists it as a dependency, does not
  // change on every render.
  const closeDetails = useCallback(() => setDetails(false), []);
  // Must stay below the last hook: React needs the same hooks in the same order on each render.
  if (!present) return null;

  const { Slider } = sliderService.get();
  // One value drives height and opacity: at 0.5 a box of 190 is 95 high and half opaque.
  const height = opening.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight] });
  // The slider needs at least two entries, five giving positions 0 to 4; for a single one a text
  // explains that there is no other choice. The note with the details link needs prices and an
  // `openingHours` that is neither null nor undefined.
  return (
    <Animated.View
      style={[styles.box, { height, opacity: opening }]}
      testID="price-list-section"
      aria-hidden={!shown}
    >
      <View style={sectionStyles.section}>
        <Text accessibilityRole="header" style={sectionStyles.title}>
          4. Vyberte délku parkování
        </Text>
        {list.length > 0 && zone?.openingHours != null && (
          <View style={styles.noteRow}>
            <Text style={styles.note}>Ceny jsou pouze orientační</Text>
            <Pressable accessibilityRole="link" onPress={() => setDetails(true)}>
              <Text style={styles.link}>Více informací</Text>
            </Pressable>
          </View>
        )}
        {priceOption?.name ? (
          <View style={styles.chosen} testID="chosen-price">
            <Text style={styles.small}>
              {`na${NBSP}`}
              <Text style={styles.large}>{priceOption.name}</Text>
            </Text>
            <Text style={styles.small}>
              {`za${NBSP}`}
              <Text style={styles.large}>{String(priceOption.price)}</Text>
              {`${NBSP}Kč`}
            </Text>
          </View>
        ) : null}
        {list.length > 1 ? (
          <Slider
            minimumValue={0}
            maximumValue={list.length - 1}
            step={1}
            value={Math.min(index, list.length - 1)}
            onValueChange={setIndex}
            minimumTrackTintColor={palette.primary}
            maximumTrackTintColor={palette.secondary}
            thumbTintColor={palette.primary}
            thumbSize={30}
            trackHeight={4}
            style={styles.slider}
            accessibilityLabel="Délka parkování"
          />
        ) : list.length === 1 ? (
          <Text style={styles.message}>
            V této parkovací zóně není možné zvolit jinou délku parkování
          </Text>
        ) : (
          <View>
            <Text style={styles.message}>Nenalezli jsme délky parkování.</Text>
            <Text style={styles.message}>Zkontrolujte si SPZ vybraného vozidla.</Text>
          </View>
        )}
      </View>
      <PriceDetailsModal text={zone?.openingHours ?? ''} visible={details} onClose={closeDetails} />
    </Animated.View>
  );
}

/**
 * `box` must clip: without the hidden overflow the content would show in full while the height is
 * still growing.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  noteRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 6 },
  note: {
    fontFamily: fonts.arial.regular,
    fontStyle: 'italic',
    fontSize: adobeXdFontSize(14),
    color: palette.secondary,
  },
  link: {
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(14),
    color: palette.primary,
    textDecorationLine: 'underline',
  },
  chosen: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: 12,
  },
  small: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    color: palette.secondary,
  },
  large: { fontFamily: fonts.oswald.bold, fontSize: adobeXdFontSize(28), color: palette.secondary },
  slider: { marginTop: 14 },
  message: {
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(15),
    color: palette.secondary,
    marginTop: 12,
  },
  modalFrame: { justifyContent: 'center', paddingHorizontal: 20 },
  modal: { backgroundColor: palette.white, borderRadius: 25, padding: 25 },
  modalText: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    color: palette.secondary,
    marginVertical: 20,
  },
  modalButton: {},
  modalButtonText: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    color: palette.white,
    letterSpacing: 0.8,
  },
});
