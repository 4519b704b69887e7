/*
 * Turns a QR code seen by the camera into a priced gate ticket and then into a payment. The chosen
 * zone opens the section; opening asks for the camera permission, and the scanner hands each code
 * to a handler which checks it, has it priced and holds the ticket for the modal. Paying moves on
 * to the payment screen and resets the order, which closes the section. The handlers outlive
 * single renders, so they share refs: one with busy flags against overlapping work, one with the
 * latest zone, choices and ticket, and one telling whether the component is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { registerBackHandler } from '../../core/hooks';
import { SCREENS, type AppNavigation } from '../../core/routes';
import { bindStorageKey } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { adobeXdFontSize } from '../../core/utils';
import { isPermissionAllowed, permissionsService } from '../../platform/permissions';
import { qrScannerService } from '../../platform/qrScanner';
import { toastService } from '../../platform/toast';
import { BlurModal } from '../../ui/BlurModal';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';
import { fonts, palette } from '../../ui/theme';
import { ZonePaymentFlowType } from '../parkingEnums';
import { ModalHeader } from '../ModalHeader';
import { resetParkSimplyOrder, setPriceOption, setZone } from '../parkSimplyOrderScreenSlice';
import { sectionStyles } from '../order/sectionStyles';
import { SavedCardManager } from '../savedCard/SavedCardManager';
import { CARD_TOKEN_KEY } from '../provider/parkSimplyClient';
import { FillToAspectRatio } from './FillToAspectRatio';
import { checkGateTicketCode, GATE_CODE_TOASTS, gateTicketDateText } from './gateTicketCode';
import type { GateTicketInfo } from './gateTicketInfo';
import { payGateTicket, priceGateTicket, type Toast } from './gateTicketReading';

/** The open section's height. */
export const READER_HEIGHT = 465;

const showError = (toast: Toast) => toastService.get().show({ type: 'error', ...toast });

function TicketModal({
  ticket,
  paying,
  payWithSavedCard,
  onPay,
  onClose,
}: {
  /**
   * Undefined hides the modal; there is no separate flag for its visibility.
   */
  ticket: GateTicketInfo | undefined;
  paying: boolean;
  /**
   * Changes the button's text and nothing else here.
   */
  payWithSavedCard: boolean;
  onPay: () => void;
  onClose: () => void;
}) {
  // Returning false with no ticket held lets the back press go on to the next handler, so the
  // screen can be left. With a ticket, true keeps the press here and only the modal closes.
  registerBackHandler(() => {
    if (!ticket) return false;
    onClose();
    return true;
  }, [ticket, onClose]);
  // The label serves as the row's React key too, so labels must differ from one another.
  const rows: [string, string][] = ticket
    ? [
        ['Kód ticketu', ticket.cardCode],
        ['Číslo ticketu', String(ticket.ticketId)],
        ['Platný od', gateTicketDateText(ticket.validFrom)],
        ['Platný do', gateTicketDateText(ticket.validTo)],
        ['Cena', `${ticket.price} Kč`],
      ]
    : [];
  return (
    <BlurModal visible={ticket !== undefined} style={styles.modalFrame} testID="gate-ticket-modal">
      <View style={styles.modal}>
        <ModalHeader
          title="Načtený lístek"
          closeLabel="Zavřít lístek"
          onClose={onClose}
          style={styles.modalHeader}
        />
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <Text style={styles.leaveNote}>Po uhrazení parkovného opusťte parkoviště do 15 minut.</Text>
        <LoadingPressable isLoading={paying} onPress={onPay} style={styles.pay}>
          <Text style={styles.payText}>
            {payWithSavedCard ? 'Zaplatit uloženou kartou' : 'Zaplatit'}
          </Text>
        </LoadingPressable>
        <SavedCardManager style={styles.savedCard} />
      </View>
    </BlurModal>
  );
}

/**
 * Section 4 of a gate zone: the back camera reads the QR code of the car
 * park's ticket, the provider prices it, the modal shows it and pays it.
 */
export function QrGateTicketReader() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { zone, saveCard, vehicle } = useAppSelector((s) => s.parkSimplyOrderScreen);
  // Used with saveCard for the wording of the pay button. The token itself is not passed to
  // payGateTicket.
  const [cardToken] = bindStorageKey<string | undefined>(CARD_TOKEN_KEY, undefined);
  const { width: screenWidth } = useWindowDimensions();
  // Undefined both with no zone and with a zone paid in another way, so this one value tells
  // whether the section is open and which zone a ticket must match.
  const gateZoneId = zone?.paymentFlowType === ZonePaymentFlowType.GATE ? zone.id : undefined;
  const shown = gateZoneId !== undefined;
  // The camera reads only while the section is open on the screen in front: a
  // code read under another screen, or while the section closes, is no one's.
  const focused = useIsFocused();
  const reading = shown && focused;

  const [loading, setLoading] = useState(false);
  const [cameraAllowed, setCameraAllowed] = useState(false);
  const [paying, setPaying] = useState(false);
  const [ticket, setTicket] = useState<GateTicketInfo>();
  // Read by the code handler between renders: a code arrives with every frame.
  const busy = useRef({ reading: false, loading: false, paying: false });
  // Written again at every render, so that onCode and pay can keep the same identity and still see
  // the newest zone, choices and ticket, even when called long after they were created.
  const live = useRef({ gateZoneId, saveCard, vehicle, ticket });
  live.current = { gateZoneId, saveCard, vehicle, ticket };
  // Turned off at unmount. The code after an await looks at it before touching the component's
  // state.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The camera permission is asked at every showing of the section.
  useEffect(() => {
    // The effect hangs on the boolean, not on the zone: changing from one gate zone straight to
    // another is the same showing and asks nothing, while closing and opening asks again.
    if (!shown) return;
    // A request that fails is taken for a refusal, so it ends in the same toast and the camera
    // stays off until a later showing is granted.
    permissionsService
      .get()
      .request('camera')
      .catch(() => 'denied' as const)
      .then((status) => {
        if (isPermissionAllowed(status)) {
          if (alive.current) setCameraAllowed(true);
          return;
        }
        toastService.get().show({
          type: 'error',
          text1: 'Kamera zamítnuta',
          text2: 'Bez povolení ke kameře nemůžete vyfotit QR kód',
          visibilityTime: 5000,
        });
      });
  }, [shown]);

  // Takes one code through checking and pricing. A refused code frees the reader at once; an
  // accepted one keeps it busy until the price or an error has come.
  const onCode = useCallback(
    async (text: string) => {
      const state = busy.current;
      // The flags are read from the ref because state set by setLoading would not be visible until
      // the next render, and the same code may arrive again before that. An empty text is no code
      // and is dropped silently.
      if (state.reading || state.loading || text === '') return;
      state.reading = true;
      // Read at the moment of the scan, so the code is judged against the zone chosen now.
      const zoneId = live.current.gateZoneId;
      const check = checkGateTicketCode(text, zoneId);
      if (check.kind !== 'ticket') {
        if (check.kind === 'otherZone') {
          // Without a zone gateZoneId becomes undefined, so the section closes and the user has to
          // choose again. The price option belonged to that zone and goes with it.
          dispatch(setZone(undefined));
          dispatch(setPriceOption(undefined));
        }
        showError({ text1: GATE_CODE_TOASTS[check.kind] });
        state.reading = false;
        return;
      }
      // The reading flag stays on as well; both are released together after the pricing.
      state.loading = true;
      setLoading(true);
      const priced = await priceGateTicket(check.cardCode, check.zoneId);
      state.loading = false;
      state.reading = false;
      // The section may have been unmounted while the provider was asked; then neither the ticket
      // nor the error is shown.
      if (!alive.current) return;
      setLoading(false);
      if ('ticket' in priced) setTicket(priced.ticket);
      else showError(priced.toast);
    },
    [dispatch],
  );

  // Drops the promise, as the scanner expects nothing back, and keeps one identity across renders.
  const handleCode = useCallback((text: string) => void onCode(text), [onCode]);
  const closeTicket = useCallback(() => setTicket(undefined), []);

  // Pays the ticket held at the press. The ref stops a second press that comes before the button
  // has been redrawn as loading.
  const pay = useCallback(async () => {
    const held = live.current.ticket;
    if (busy.current.paying || !held) return;
    busy.current.paying = true;
    setPaying(true);
    // Taken before the wait, so the payment request and the next screen get the same choice even
    // if it is switched in the meantime.
    const { saveCard: withSaveCard, vehicle: chosen } = live.current;
    const payment = await payGateTicket(held, withSaveCard, chosen);
    busy.current.paying = false;
    if (payment.kind === 'ready') {
      navigation.navigate(SCREENS.PARK_SIMPLY_ORDER_PAYMENT_PROCESS, {
        ticketId: String(payment.ticketId),
        saveCard: withSaveCard,
      });
      // Follows the navigation: the reset clears the zone and the vehicle, which closes this
      // section behind the payment screen.
      dispatch(resetParkSimplyOrder());
    } else if (payment.toast) {
      // A payment that is not ready and brings no toast ends silently, with the modal closed
      // below.
      showError(payment.toast);
    }
    // Guards only the local state. On success and on failure alike the modal closes, so another
    // try starts with a new scan.
    if (!alive.current) return;
    setPaying(false);
    setTicket(undefined);
  }, [dispatch, navigation]);

  const duration = useAnimationDuration(400);
  // Starts at its final value, so a section that is open at the first render appears without an
  // animation.
  const opening = useRef(new Animated.Value(shown ? 1 : 0)).current;
  // Tells whether the section is in the tree. It goes on as soon as the section opens, but goes
  // off only after the closing animation, so there is something to see while the height shrinks.
  const [present, setPresent] = useState(shown);
  useEffect(() => {
    if (shown) setPresent(true);
    const move = animateTo(opening, shown ? 1 : 0, { duration, easing: easings.outQuint }, () => {
      if (!shown) setPresent(false);
    });
    // Stops a running move when the zone changes midway, so that opening and closing do not pull
    // the same value at once.
    return () => move?.stop();
  }, [shown, duration, opening]);

  // The ticket stays held after the section closed, until its modal is closed.
  const modal = (
    <TicketModal
      ticket={ticket}
      paying={paying}
      payWithSavedCard={!!cardToken && saveCard}
      onPay={() => void pay()}
      onClose={closeTicket}
    />
  );
  // A closed section leaves just the modal. The ticket lives in this component's state, so it is
  // the same one whether the modal is drawn alone or inside the section.
  if (!present) return modal;

  // On a screen 390 wide the square is 330 and the picture box 330 by 380. At 1:1 the camera is
  // then laid out 380 by 380, with 25 cut off on the left and on the right.
  const side = screenWidth - 60;
  const { ScannerView } = qrScannerService.get();
  // Halfway through the move the section is 232.5 high; the box hides what does not fit yet.
  const height = opening.interpolate({ inputRange: [0, 1], outputRange: [0, READER_HEIGHT] });
  return (
    <Animated.View
      style={[styles.box, { height }]}
      testID="gate-ticket-reader"
      aria-hidden={!shown}
    >
      <View style={sectionStyles.section}>
        <Text accessibilityRole="header" style={sectionStyles.title}>
          4. Naskenujte QR kód
        </Text>
        <Text style={[sectionStyles.note, styles.notes]}>
          {'QR kód naleznete dole na parkovacím lístku.\nDotkněte se pro aktivaci skeneru.'}
        </Text>
        <View style={[styles.square, { width: side, height: side }]} testID="gate-ticket-scanner">
          {cameraAllowed ? (
            <>
              <View style={[styles.picture, { height: side + 50 }]}>
                {reading && (
                  <FillToAspectRatio ratio="1:1">
                    <ScannerView onCode={handleCode} style={styles.camera} />
                  </FillToAspectRatio>
                )}
              </View>
              {loading && (
                <View style={styles.overlay}>
                  <Text style={styles.overlayText}>Načítám</Text>
                </View>
              )}
            </>
          ) : (
            <Text style={styles.denied}>Přístup ke kameře byl zamítnut</Text>
          )}
        </View>
      </View>
      {modal}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  notes: { marginBottom: 15 },
  square: {
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture reaches 50 points below the square, which cuts it off.
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  camera: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: palette.blackOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(20),
    color: palette.white,
  },
  denied: {
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(15),
    color: palette.secondary,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  modalFrame: { justifyContent: 'center', paddingHorizontal: 20 },
  modal: { backgroundColor: palette.white, borderRadius: 25, padding: 25 },
  modalHeader: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 7,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGray,
  },
  label: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    color: palette.secondary,
  },
  value: { fontFamily: fonts.arial.bold, fontSize: adobeXdFontSize(15), color: palette.secondary },
  leaveNote: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    color: palette.secondary,
    textAlign: 'center',
    marginVertical: 18,
  },
  pay: {},
  savedCard: { marginTop: 15 },
  payText: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    color: palette.white,
    letterSpacing: 0.8,
  },
});
