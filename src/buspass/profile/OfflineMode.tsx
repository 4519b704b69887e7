import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { matchSize } from '../../core/screenSize';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { BusLoaderAnimation } from '../../ui/BusLoaderAnimation';
import { busLoaderOnLight } from '../../ui/busLoader';
import { pressInAtOnce } from '../../ui/pressIn';
import { fonts, palette } from '../../ui/theme';
import type { SetBackground } from './AntiScreenshot';
import { flashColour } from './liveCode';
import type { BusPassCard } from './passCards';
import { QrCodeImage } from './QrCodeImage';
import { useScreenshotBlocking } from './useScreenshotBlocking';

export interface OfflineModeProps {
  card: BusPassCard;
  setBackground: SetBackground;
}

/** Without a connection: the first shown pass's QR code from the cache, screenshots blocked. */
export function OfflineMode({ card, setBackground }: OfflineModeProps) {
  const { width } = useWindowDimensions();
  const loader = matchSize({
    default: { width: 90, height: 60 },
    small: { width: 60, height: 40 },
  });
  useScreenshotBlocking(true);

  return (
    <View style={styles.view} testID="offline-mode">
      <Pressable
        {...pressInAtOnce}
        accessibilityRole="button"
        accessibilityLabel="QR kód průkazky"
        onPressIn={() => setBackground(flashColour())}
        onPressOut={() => setBackground(undefined)}
        style={styles.codeBox}
      >
        <QrCodeImage value={card.qrCodeContent} size={width - 120} />
      </Pressable>
      <BusLoaderAnimation source={busLoaderOnLight} style={loader} />
      <Text style={styles.notice}>
        {
          'Jste offline, probíhá pokus o připojení.\nPři přepravní kontrole můžete místo online průkazky použít QR kód.'
        }
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingHorizontal: 30, marginTop: -60 },
  codeBox: { padding: 20, borderRadius: 25, backgroundColor: palette.white },
  notice: {
    marginTop: 10,
    color: palette.text,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(21),
    textAlign: 'center',
  },
});
