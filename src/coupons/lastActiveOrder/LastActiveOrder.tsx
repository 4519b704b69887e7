/*
 * Asks the backend for an unpaid coupon order and offers it in a modal. One effect, tied to the
 * sign-in token, sends the question and passes the reply through activeOrderOffer; a usable result
 * becomes `offer`. That single state drives the display: the modal is visible exactly while it is
 * not null. The cross, "Ignorovat" and "Dokončit" all clear it, and differ only in what follows:
 * nothing, a message to the backend, or opening the payment link.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useAppSelector } from '../../core/store';
import { ignoreLastActiveOrderRetry, lastActiveOrderPayment } from '../../core/api/operations';
import { tryOpenUrl } from '../../core/links';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { appStateService } from '../../platform/appState';
import { BlurModal } from '../../ui/BlurModal';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { fonts, palette } from '../../ui/theme';
import { activeOrderOffer, type ActiveOrderOffer } from './activeOrderOffer';

/**
 * The prompt to pay an unpaid coupon order, over every screen. Asked each
 * time the app comes to the front with a signed-in passenger, and at a login.
 */
export function LastActiveOrder() {
  // Selecting the token alone keeps other changes of the user from restarting the effect and
  // asking again.
  const token = useAppSelector((s) => s.user.token);
  const [offer, setOffer] = useState<ActiveOrderOffer | null>(null);

  // Asked on every return to the front, taken from the service's own changes: a quick
  // background-and-back would leave a derived "in front" flag unchanged between two draws.
  useEffect(() => {
    if (!token) return;
    // Belongs to one run of the effect. A reply that arrives after the token changed or the
    // component unmounted finds it false and is dropped, so one passenger's order is not offered
    // to the next.
    let live = true;
    const ask = () =>
      lastActiveOrderPayment().then(
        (reply) => {
          const next = activeOrderOffer(reply);
          // A reply without an offer leaves the state alone, so a prompt already on the screen
          // stays until the passenger answers it. A failed request is swallowed below and changes
          // nothing either; the next return to the front asks again.
          if (live && next) setOffer(next);
        },
        () => undefined,
      );
    const service = appStateService.get();
    // With the app already in front at a login, no change to 'active' is coming, so the listener
    // alone would miss it. In the background this is skipped, and the listener asks on the return.
    if (service.current() === 'active') void ask();
    const stop = service.addListener((state) => {
      if (state === 'active') void ask();
    });
    return () => {
      live = false;
      stop();
    };
  }, [token]);

  // Purely local: the backend is told nothing, so the same order can be offered again at the next
  // return.
  const close = () => setOffer(null);
  const ignore = () => {
    if (!offer) return;
    // Clearing the state does not touch the `offer` this handler captured, so its paymentId can
    // still be read on the next line. The prompt goes away at once, without waiting for the
    // backend.
    setOffer(null);
    // Nobody awaits this call, so the catch is needed to keep a failure from becoming an unhandled
    // rejection; the passenger is not told of it.
    ignoreLastActiveOrderRetry(offer.paymentId).catch(() => undefined);
  };
  const finish = () => {
    if (!offer) return;
    // Hidden before the link is opened, so the prompt is not still waiting over the app when the
    // passenger comes back from the payment.
    setOffer(null);
    void tryOpenUrl(offer.paymentUrl, 'Odkaz platby není platný', 'Nelze otevřít odkaz platby');
  };

  // The content is guarded by `offer` as well as by `visible`, because its rows read the offer's
  // fields. The cross is 18 wide plus 4 of padding on either side, 26 in all; the hitSlop of 10
  // widens the touch area to 46.
  return (
    <BlurModal visible={offer !== null} style={styles.modal} testID="last-active-order">
      {offer ? (
        <View style={styles.panel} accessibilityRole="alert">
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={styles.title}>
              Objednávka
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Zavřít"
              onPress={close}
              hitSlop={10}
              style={styles.cross}
            >
              <Svg width={18} height={18} viewBox="0 0 18 18">
                <Path
                  d="M2 2l14 14M16 2L2 16"
                  stroke={palette.secondary}
                  strokeWidth={2.4}
                  strokeLinecap="round"
                />
              </Svg>
            </Pressable>
          </View>
          <Text style={styles.number}>{`#${offer.orderNumber}`}</Text>
          <Row label="Typ kupónu" value={offer.priceGroupName} />
          <Row label="Platnost" value={`${offer.dateFrom} - ${offer.dateTo}`} />
          <Row label="Cena" value={`${offer.price} Kč`} />
          <Text style={styles.question}>
            Evidujeme nedokončenou objednávku. Přejete si objednávku dokončit a zaplatit?
          </Text>
          <View style={styles.buttons}>
            <LoadingPressable
              style={[styles.button, styles.ignore]}
              onPress={ignore}
              accessibilityLabel="Ignorovat"
            >
              <Text style={styles.buttonText}>Ignorovat</Text>
            </LoadingPressable>
            <LoadingPressable
              style={[styles.button, styles.finish]}
              onPress={finish}
              accessibilityLabel="Dokončit"
            >
              <Text style={styles.buttonText}>Dokončit</Text>
            </LoadingPressable>
          </View>
        </View>
      ) : null}
    </BlurModal>
  );
}

/**
 * Only the value may shrink, so a long price group name wraps at the right while its label keeps
 * its width.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Both buttons take flex 1 and so share the row equally; the inner margins of 6 and 6 leave a gap
 * of 12 between them.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'center' },
  panel: {
    marginHorizontal: 20,
    padding: 25,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    color: palette.secondary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(24),
  },
  cross: { padding: 4 },
  number: {
    marginTop: 2,
    marginBottom: 12,
    color: palette.primary,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(16),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 7,
    borderBottomWidth: 1,
    borderBottomColor: palette.background,
  },
  label: {
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
  },
  value: {
    flexShrink: 1,
    marginLeft: 10,
    textAlign: 'right',
    color: palette.secondary,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(15),
  },
  question: {
    marginTop: 18,
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(21),
  },
  buttons: { flexDirection: 'row', marginTop: 22 },
  button: { flex: 1 },
  ignore: { marginRight: 6, backgroundColor: palette.black },
  finish: { marginLeft: 6, backgroundColor: palette.primary },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    letterSpacing: 0.8,
  },
});
