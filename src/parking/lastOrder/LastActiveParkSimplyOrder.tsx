/*
 * Shows a modal that offers to finish or forget a kept parking order, and moves the passenger on
 * when the check has already settled it. Each focus starts a check whose outcome either fills
 * `offered`, which opens the modal, or leaves the screen for the payment status or the previous
 * screen. The numbers in `checks` decide whether an outcome still counts. From the modal the
 * passenger goes on to the payment process or has the order removed from storage.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { runAfterTransitionIn } from '../../core/hooks';
import { SCREENS, type AppNavigation } from '../../core/routes';
import { removeItem } from '../../core/storage';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { BlurModal } from '../../ui/BlurModal';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { fonts, palette } from '../../ui/theme';
import { ModalHeader } from '../ModalHeader';
import { checkLastOrder, LAST_ORDER_KEY, type KeptOrder } from './lastOrderCheck';

/**
 * The prompt over the parking order screen to finish an unfinished order.
 * Every focus of the screen checks the kept order; checks may overlap, and a
 * check that ends after another one has already left the screen does nothing.
 */
export function LastActiveParkSimplyOrder() {
  const navigation = useNavigation<AppNavigation>();
  const [offered, setOffered] = useState<KeptOrder>();
  // `started` numbers the checks, and `leftAfter` is the highest number begun when the screen was
  // last left. If check 1 leaves while check 2 is running, `leftAfter` becomes 2: check 2 is
  // ignored and check 3, from a later focus, counts again. Refs are used because running checks
  // must see the current numbers and no render depends on them.
  const checks = useRef({ started: 0, leftAfter: 0 });
  const alive = useRef(true);
  useEffect(
    () => () => {
      // A check cannot be cancelled, so its outcome is dropped after unmounting and cannot
      // navigate from a screen that is gone.
      alive.current = false;
    },
    [],
  );

  runAfterTransitionIn(
    () => {
      // Taken before the wait, so that each outcome knows which check it belongs to.
      const check = ++checks.current.started;
      void checkLastOrder().then((outcome) => {
        // Started before the screen was left by another check's outcome.
        if (!alive.current || check <= checks.current.leftAfter) return;
        if (outcome.kind === 'offer') {
          setOffered(outcome.order);
          return;
        }
        // Nothing to offer is not a departure, so `leftAfter` stays and other running checks may
        // still act.
        if (outcome.kind === 'none') return;
        // Set to `started` and not to `check`, which also silences checks begun after this one; it
        // is done before navigating.
        checks.current.leftAfter = checks.current.started;
        if (outcome.kind === 'paid') {
          navigation.navigate(SCREENS.PARK_SIMPLY_ORDER_PAYMENT_STATUS, {
            ticketId: String(outcome.ticketId),
            saveCard: true,
          });
        } else {
          navigation.goBack();
        }
      });
    },
    [],
    true,
  );

  // Serves the button and the close cross alike. The modal closes at once, without waiting for the
  // removal.
  const ignore = useCallback(() => {
    setOffered(undefined);
    void removeItem(LAST_ORDER_KEY);
  }, []);

  const finish = useCallback(() => {
    if (!offered) return;
    // Closes the modal only; the order stays in storage, so a later focus can check it again.
    setOffered(undefined);
    // The challenges are spread in only when present, so the route's params carry no undefined
    // keys for them.
    navigation.navigate(SCREENS.PARK_SIMPLY_ORDER_PAYMENT_PROCESS, {
      ticketId: offered.ticketId === undefined ? undefined : String(offered.ticketId),
      saveCard: offered.savedCardOrderId !== undefined,
      ...(offered.browserChallenge !== undefined && { browserChallenge: offered.browserChallenge }),
      ...(offered.fingerprintChallenge !== undefined && {
        fingerprintChallenge: offered.fingerprintChallenge,
      }),
    });
  }, [navigation, offered]);

  // `offered` both opens the modal and fills it, hence the fallback to a bare "#" while there is
  // no order.
  return (
    <BlurModal visible={offered !== undefined} style={styles.frame} testID="last-parking-order">
      <View style={styles.card}>
        <ModalHeader
          title="Objednávka"
          closeLabel="Zavřít objednávku"
          onClose={ignore}
          titleStyle={styles.title}
        />
        <Text style={styles.number}>{`#${offered?.ticketId ?? ''}`}</Text>
        <Text style={styles.text}>
          Evidujeme nedokončenou ParkSimply objednávku parkování. Přejete si objednávku dokončit?
        </Text>
        <View style={styles.buttons}>
          <LoadingPressable onPress={ignore} style={[styles.button, styles.ignore]}>
            <Text style={styles.buttonText}>Ignorovat</Text>
          </LoadingPressable>
          <LoadingPressable onPress={finish} style={styles.button}>
            <Text style={styles.buttonText}>Dokončit</Text>
          </LoadingPressable>
        </View>
      </View>
    </BlurModal>
  );
}

/**
 * Both buttons take `button`, whose flex of 1 shares the row evenly; `ignore` adds only the black
 * background.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'center', paddingHorizontal: 20 },
  card: { backgroundColor: palette.white, borderRadius: 25, padding: 25 },
  title: { fontSize: adobeXdFontSize(24) },
  number: {
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(16),
    color: palette.primary,
    marginTop: 4,
  },
  text: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    lineHeight: adobeXdLineHeight(22),
    color: palette.secondary,
    marginVertical: 20,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  ignore: { backgroundColor: palette.black },
  buttonText: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    color: palette.white,
    letterSpacing: 0.8,
  },
});
