import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { TimeOfDay } from './types';

/*
 * The browser's own time pickers: two wheels, hours 0-23 and minutes 0-59,
 * drawn here so that the clock is always the 24-hour one, whatever language
 * the browser speaks. A wheel turns by scrolling (wheel, touch drag) and snaps
 * to a row; a press on a row turns it there.
 */

export const ROW_HEIGHT = 44;
/** Rows visible in a wheel; the middle one is the chosen value. */
const VISIBLE_ROWS = 5;
const PAD_ROWS = (VISIBLE_ROWS - 1) / 2;

export const pad = (n: number) => String(n).padStart(2, '0');

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/** The value a wheel rests on at a scroll offset, kept within its range. */
export function valueAtOffset(offset: number, count: number): number {
  const index = Math.round(offset / ROW_HEIGHT);
  return Math.min(count - 1, Math.max(0, index));
}

interface WheelProps {
  label: string;
  values: number[];
  value: number;
  onChange: (value: number) => void;
  color: string;
}

function Wheel({ label, values, value, onChange, color }: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(value);
  // While a press turns the wheel, the rows it passes on the way are not choices.
  const turningTo = useRef<{ value: number; until: number } | null>(null);

  // The wheel starts on its value, and follows a value set from outside.
  useEffect(() => {
    scroll.current?.scrollTo({ y: value * ROW_HEIGHT, animated: false });
    // Only the first value positions the wheel; later ones come from the wheel itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = (next: number) => {
    if (next === shown.current) return;
    shown.current = next;
    onChange(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = valueAtOffset(event.nativeEvent.contentOffset.y, values.length);
    const turning = turningTo.current;
    if (turning && Date.now() < turning.until) {
      if (at === turning.value) turningTo.current = null;
      return;
    }
    turningTo.current = null;
    settle(at);
  };

  // Also a press on the row already chosen turns the wheel back to it: a scroll
  // that is still on its way (a flick, a row brought into view) must not win.
  const press = (next: number) => {
    settle(next);
    turningTo.current = { value: next, until: Date.now() + 800 };
    scroll.current?.scrollTo({ y: next * ROW_HEIGHT, animated: true });
  };

  return (
    <View style={styles.wheel} role="group" aria-label={label}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {values.map((n) => (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={pad(n)}
            aria-selected={n === value}
            onPress={() => press(n)}
            style={styles.row}
          >
            <Text style={[styles.rowText, { color }, n === value && styles.rowChosen]}>
              {pad(n)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface TimeWheelsProps {
  value: TimeOfDay;
  onChange: (time: TimeOfDay) => void;
  /** Colour of the digits. */
  color: string;
  /** Colour of the band behind the chosen row. */
  bandColor: string;
}

/** The two wheels side by side, the chosen row on a band across both. */
export function TimeWheels({ value, onChange, color, bandColor }: TimeWheelsProps) {
  const latest = useRef(value);
  latest.current = value;
  return (
    <View style={styles.wheels}>
      <View pointerEvents="none" style={[styles.band, { backgroundColor: bandColor }]} />
      <Wheel
        label="Hodiny"
        values={HOURS}
        value={value.hour}
        color={color}
        onChange={(hour) => onChange({ ...latest.current, hour })}
      />
      <Text style={[styles.colon, { color }]}>:</Text>
      <Wheel
        label="Minuty"
        values={MINUTES}
        value={value.minute}
        color={color}
        onChange={(minute) => onChange({ ...latest.current, minute })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: ROW_HEIGHT * VISIBLE_ROWS,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * PAD_ROWS,
    height: ROW_HEIGHT,
    borderRadius: 8,
  },
  wheel: { width: 72, height: ROW_HEIGHT * VISIBLE_ROWS },
  scroll: { flex: 1 },
  content: { paddingVertical: ROW_HEIGHT * PAD_ROWS },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontFamily: 'Arial, sans-serif', fontSize: 24, opacity: 0.45 },
  rowChosen: { fontWeight: 'bold', opacity: 1 },
  colon: { fontFamily: 'Arial, sans-serif', fontSize: 24, fontWeight: 'bold', marginBottom: 3 },
});
