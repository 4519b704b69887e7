import { isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { deviceService } from '../platform/device';
import { adobeXdFontSize, adobeXdLineHeight } from '../core/utils';
import { fonts, palette } from './theme';
import { renderDrawing, type Drawing } from './drawing';

export interface TextIconCardProps {
  title?: ReactNode;
  icon?: Drawing;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  subContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /** The card's name for assistive technology; by default its text title. */
  accessibilityLabel?: string;
}

export interface TextIconCardItem extends TextIconCardProps {
  key?: string;
}

const DEFAULT_TITLE = 'Koupit jizdenky';

/** A white rounded card with an optional drawing and a title. */
export function TextIconCard({
  title = DEFAULT_TITLE,
  icon,
  onPress,
  onLongPress,
  style,
  subContainerStyle,
  textStyle,
  iconStyle,
  accessibilityLabel,
}: TextIconCardProps) {
  const titleSize = deviceService.get().facts().os === 'android' ? 17 : 16;
  const label = typeof title === 'string' ? title.replace(/\n/g, ' ') : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel || label || (typeof icon === 'string' ? icon : 'karta')
      }
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.card, style]}
    >
      <View style={[styles.row, subContainerStyle]}>
        {renderDrawing(icon, 25, iconStyle)}
        {isValidElement(title) ? (
          title
        ) : typeof title === 'string' && title !== '' ? (
          <Text
            allowFontScaling={false}
            style={[
              styles.title,
              { fontFamily: fonts.oswald.bold, fontSize: adobeXdFontSize(titleSize) },
              textStyle,
            ]}
          >
            {title}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Keys of the cards: `key`, else the title, else the place; never twice the same. */
export function cardKeys(cards: readonly TextIconCardItem[]): string[] {
  const seen = new Set<string>();
  return cards.map((card, index) => {
    const base =
      card.key ??
      (typeof card.title === 'string' && card.title !== '' ? card.title : String(index));
    const key = seen.has(base) ? `${base}#${index}` : base;
    seen.add(key);
    return key;
  });
}

export interface TextIconCardListProps {
  cards?: readonly TextIconCardItem[];
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
}

/**
 * A grid of cards in the given order, in rows of `numColumns`. It does not
 * scroll by itself, so it is plain rows of views: a list with a scroller of
 * its own cost several times as much to draw for the few cards it holds.
 */
export function TextIconCardList({
  cards = [],
  numColumns = 2,
  style,
  listStyle,
}: TextIconCardListProps) {
  const keys = cardKeys(cards);
  const columns = Math.max(1, Math.floor(numColumns));
  const rowStyle = columns > 1 ? [styles.columns, cards.length >= 2 && styles.spread] : undefined;
  const rows: ReactNode[] = [];
  for (let start = 0; start < cards.length; start += columns) {
    rows.push(
      <View key={keys[start]} style={rowStyle}>
        {cards.slice(start, start + columns).map((card, offset) => {
          const { key: _key, ...props } = card;
          void _key;
          return <TextIconCard key={keys[start + offset]} {...props} />;
        })}
      </View>,
    );
  }
  return (
    <View style={style}>
      <View style={[styles.list, listStyle]}>{rows}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#e8e8e8',
    minHeight: 71,
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: {
    flex: 1,
    lineHeight: adobeXdLineHeight(22),
    color: palette.secondary,
  },
  // Fills its box as a list's scroller did, so a caller's fixed height places the rows alike.
  list: { flexGrow: 1, flexShrink: 1 },
  columns: { flexDirection: 'row' },
  spread: { justifyContent: 'space-between' },
});
