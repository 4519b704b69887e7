import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { registerBackHandler } from '../../core/hooks';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { deviceService } from '../../platform/device';
import { animateTo, easings, useAnimationDuration } from '../../ui/animation';
import { Portal } from '../../ui/Portal';
import { fonts, palette } from '../../ui/theme';
import profilePlaceholder from '../../assets/images/profile_placeholder.svg';
import { shownText } from '../../core/shownText';
import { couponLine, validityLines, type BusPassCard } from './passCards';
import { usePressScale } from './pressScale';
import { useCouponClock } from './useCouponClock';

/** Where the photo starts below the top of the page; the page's top is the header's. */
export const PHOTO_TOP = 110;
/** Room between the holder's number and the coupon line for the dots and tiles laid over the page. */
export const TILES_GAP = 165;

function photoSource(photo: unknown) {
  return typeof photo === 'string' && photo !== ''
    ? { uri: `data:image/jpeg;base64,${photo}` }
    : { uri: profilePlaceholder };
}

/** One pass of the profile's pager: photo, holder, coupon and validity. */
export function BusPassPage({ card }: { card: BusPassCard }) {
  const { width } = useWindowDimensions();
  const now = useCouponClock(card);
  const coupon = useMemo(() => couponLine(card, now), [card, now]);
  const validity = useMemo(() => validityLines(card), [card]);
  const source = useMemo(() => photoSource(card.photo), [card.photo]);
  const [enlarged, setEnlarged] = useState(false);
  const press = usePressScale(0.85);

  return (
    <View style={[styles.page, { width }]} testID="bus-pass-page">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Fotografie ${shownText(card.name)}`}
        onLongPress={() => setEnlarged(true)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
      >
        <Animated.View style={press.style}>
          <Image source={source} style={styles.thumbnail} resizeMode="cover" />
        </Animated.View>
      </Pressable>
      <Text style={styles.name}>{shownText(card.name)}</Text>
      <Text style={styles.userId}>{shownText(card.userId)}</Text>
      <View style={styles.gap} />
      <Text style={styles.coupon}>{coupon}</Text>
      {validity.map((line) => (
        <Text key={line} style={styles.validity}>
          {line}
        </Text>
      ))}
      <EnlargedPhoto source={source} open={enlarged} onClose={() => setEnlarged(false)} />
    </View>
  );
}

interface EnlargedPhotoProps {
  source: { uri: string };
  open: boolean;
  onClose: () => void;
}

/** The photo drawn large over every screen; back closes it while it is open. */
function EnlargedPhoto({ source, open, onClose }: EnlargedPhotoProps) {
  const { width, height } = useWindowDimensions();
  const [ios] = useState(() => deviceService.get().facts().os === 'ios');
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const [shown, setShown] = useState(open);
  const progress = useRef(new Animated.Value(0)).current;
  const duration = useAnimationDuration(450);
  const press = usePressScale(1.15);

  registerBackHandler(() => {
    if (!open) return false;
    onClose();
    return true;
  }, [open, onClose]);

  useEffect(() => {
    if (ios) return;
    let current = true;
    Image.getSize(
      source.uri,
      (w, h) => current && setNatural({ width: w, height: h }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [ios, source.uri]);

  useEffect(() => {
    if (open) setShown(true);
    const move = animateTo(progress, open ? 1 : 0, { duration, easing: easings.outCircle }, () => {
      if (!open) setShown(false);
    });
    return () => move?.stop();
  }, [open, duration, progress]);

  if (!shown) return null;
  const androidWidth = width - 70;
  const photoStyle = ios
    ? { width: width - 80, height: height - 400 }
    : {
        width: androidWidth,
        height: natural.width > 0 ? (natural.height * androidWidth) / natural.width : 0,
        borderRadius: 25,
      };
  const grow = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] }) },
      { scale: progress },
    ],
  };

  return (
    <Portal>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents={open ? 'auto' : 'none'}
        testID="enlarged-photo"
      >
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            { opacity: Animated.multiply(progress, 0.65) },
          ]}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View style={grow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Zavřít fotografii"
              onPress={onClose}
              onLongPress={ios ? onClose : undefined}
              onPressIn={ios ? undefined : press.onPressIn}
              onPressOut={ios ? undefined : press.onPressOut}
            >
              <Animated.View style={ios ? undefined : press.style}>
                <Image source={source} style={photoStyle} resizeMode={ios ? 'contain' : 'cover'} />
              </Animated.View>
            </Pressable>
          </Animated.View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: PHOTO_TOP, paddingHorizontal: 30 },
  thumbnail: { width: 130, height: 170, borderRadius: 15, backgroundColor: palette.lightGray },
  name: {
    marginTop: 12,
    color: palette.black,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(24),
    textAlign: 'center',
  },
  userId: {
    color: palette.text,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    textAlign: 'center',
  },
  gap: { height: TILES_GAP },
  coupon: {
    color: palette.text,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(20),
    textAlign: 'center',
  },
  validity: {
    marginTop: 4,
    color: palette.text,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(20),
    textAlign: 'center',
  },
  backdrop: { backgroundColor: '#000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
