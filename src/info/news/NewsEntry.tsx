/*
 * Draws a news item as a pressable card with the picture on the left and the date and headline
 * beside it. The card does not know where a press leads; it just calls `onPress`. The caller's
 * picture styles are laid over the default ones, which lets `jobEntryStyles` give the same card
 * another look.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { NewsItem } from '../../core/api/operations';
import { remoteImageService } from '../../platform/remoteImage';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { ArticlePlaceholder } from './newsDrawings';

/** The picture host answers only a browser's User-Agent. */
export const NEWS_IMAGE_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/115.0.0.0 Safari/537.36';

export interface NewsEntryProps {
  /**
   * An empty or missing `image` gives the drawn placeholder, and a null `createdAt` leaves the
   * date out. The date is printed as it comes, without formatting.
   */
  entry: NewsItem;
  /**
   * `memo` compares props by identity, so a caller that passes a new function at each render makes
   * the card render again each time.
   */
  onPress: () => void;
  /**
   * Applied after the default box, so its keys win, while keys it leaves out, such as `overflow:
   * 'hidden'`, stay in force.
   */
  imageContainerStyle?: StyleProp<ViewStyle>;
  /**
   * With `jobEntryStyles`, the 55 by 61 picture in its 76 by 76 box leaves 10.5 points of the
   * square visible at the sides and 7.5 above and below.
   */
  imageStyle?: StyleProp<ImageStyle>;
}

/** One article's card: its picture, date and headline. */
export const NewsEntry = memo(function NewsEntry({
  entry,
  onPress,
  imageContainerStyle,
  imageStyle,
}: NewsEntryProps) {
  // The label stands for the whole card, so a screen reader announces the headline without the
  // date. The picture source comes from the platform's service, which is given the User-Agent
  // header along with the address.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={onPress}
      style={styles.card}
      testID="news-entry"
    >
      <View style={[styles.imageBox, imageContainerStyle]}>
        {entry.image ? (
          <Image
            source={remoteImageService
              .get()
              .source(entry.image, { 'User-Agent': NEWS_IMAGE_USER_AGENT })}
            style={[styles.image, imageStyle]}
            resizeMode="cover"
          />
        ) : (
          <ArticlePlaceholder />
        )}
      </View>
      <View style={styles.texts}>
        {entry.createdAt !== null && <Text style={styles.date}>{entry.createdAt}</Text>}
        <Text numberOfLines={3} style={styles.name}>
          {entry.name}
        </Text>
      </View>
    </Pressable>
  );
});

/** The job-offer section's look: the picture centred on a red square. */
export const jobEntryStyles = StyleSheet.create({
  imageBox: {
    width: 76,
    height: 76,
    borderRadius: 8,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 55, height: 61, borderRadius: 0 },
});

/**
 * `texts` flexes into the width left beside the picture, so a long headline wraps there and is cut
 * after three lines.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 25,
    padding: 12,
    marginBottom: 12,
  },
  imageBox: { width: 76, height: 76, borderRadius: 8, overflow: 'hidden' },
  image: { width: 76, height: 76, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 15 },
  date: {
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(12),
    lineHeight: adobeXdLineHeight(17),
    marginBottom: 3,
  },
  name: {
    color: palette.primary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    lineHeight: adobeXdLineHeight(22),
  },
});
