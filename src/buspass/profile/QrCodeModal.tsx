/*
 * Puts a tile on the profile that opens a blurred modal with one pass's QR code. A single `open`
 * flag drives everything: the tile sets it, the close button and the back handler clear it, and
 * the modal's visibility and the screenshot blocking follow it. Own passes also get a wallet
 * button and an image download, both dependent on the operating system; a shared pass gets only
 * the code and the close button.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { registerBackHandler } from '../../core/hooks';
import { adobeXdFontSize } from '../../core/utils';
import { deviceService } from '../../platform/device';
import { BlurModal } from '../../ui/BlurModal';
import { fonts, palette } from '../../ui/theme';
import { addPassToWallet, downloadQrImage } from './passFiles';
import type { BusPassCard } from './passCards';
import { QrIcon, WalletGlyph } from './profileDrawings';
import { QrCodeImage } from './QrCodeImage';
import { usePressScale } from './pressScale';
import { TILE_RADIUS, tileSize } from './tileSize';
import { useScreenshotBlocking } from './useScreenshotBlocking';

/** The QR button of the row of tiles and the modal with the pass's QR code. */
export function QrCodeModal({ card }: { card: BusPassCard }) {
  const [open, setOpen] = useState(false);
  // Read once, on the first render, through the state initialiser. The value picks the wallet's
  // label, in the text as well as the accessibility label, and goes to both pass file helpers.
  const [os] = useState(() => deviceService.get().facts().os);
  const { width } = useWindowDimensions();
  const press = usePressScale(1.15);
  const size = tileSize();

  useScreenshotBlocking(open);
  // Returning true tells the system that the back press was used up by closing the modal; false
  // passes it on, so a closed modal does not hold up normal navigation. The handler reads `open`
  // from its closure, so `open` has to stay in the dependency list.
  registerBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  }, [open]);

  // With a 390 point window the code is 270 points wide. The box adds 20 points of padding on both
  // sides, 310 in total, which leaves 80 points of the width free.
  const qrSize = width - 120;
  const buttonWidth = width - 70;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="QR kód"
        onPress={() => setOpen(true)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        testID="qr-button"
      >
        <Animated.View style={[styles.tile, { width: size, height: size }, press.style]}>
          <QrIcon size={32} />
        </Animated.View>
      </Pressable>
      <BlurModal visible={open} testID="qr-modal">
        <View style={styles.modal}>
          <View style={styles.codeBox}>
            <QrCodeImage value={card.qrCodeContent} size={qrSize} />
          </View>
          <View style={[styles.buttons, { width: buttonWidth }]}>
            {!card.shared && (
              <>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={
                    os === 'ios' ? 'Přidat do Apple Wallet' : 'Přidat do Google Wallet'
                  }
                  onPress={() => void addPassToWallet(os)}
                  style={styles.walletButton}
                >
                  <WalletGlyph />
                  <Text style={styles.walletText}>
                    {os === 'ios' ? 'Přidat do Apple Wallet' : 'Přidat do Google Wallet'}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void downloadQrImage(os)}
                  style={[styles.button, styles.black]}
                >
                  <Text style={styles.buttonText}>Stáhnout QR kód</Text>
                </Pressable>
              </>
            )}
            <Pressable
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              style={[styles.button, styles.red]}
            >
              <Text style={styles.buttonText}>Zavřít</Text>
            </Pressable>
          </View>
        </View>
      </BlurModal>
    </>
  );
}

/**
 * The wallet button's radius of 24 is half its height of 48, which rounds its ends fully. `black`
 * and `red` add only a fill to the shape in `button`.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: TILE_RADIUS,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 8px rgba(23,23,23,0.12)',
  },
  modal: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingBottom: 40 },
  codeBox: { marginTop: 90, padding: 20, borderRadius: 25, backgroundColor: palette.white },
  buttons: { gap: 10 },
  walletButton: {
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.black,
    borderWidth: 1,
    borderColor: '#5f6368',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  walletText: { color: palette.white, fontFamily: fonts.arial.bold, fontSize: adobeXdFontSize(16) },
  button: { height: 41, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: palette.black },
  red: { backgroundColor: palette.primary },
  buttonText: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
  },
});
