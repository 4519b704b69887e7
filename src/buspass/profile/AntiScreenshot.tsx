import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { adobeXdFontSize } from '../../core/utils';
import { controlCodeService } from '../../platform/controlCode';
import { pressInAtOnce } from '../../ui/pressIn';
import { fonts, palette } from '../../ui/theme';
import {
  CONTROL_CODE_PERIOD_MS,
  flashColour,
  NO_CONTROL_CODE,
  takesControlCode,
  type ControlCode,
} from './liveCode';
import { TILE_RADIUS, tileSize } from './tileSize';

export type SetBackground = (colour: string | undefined) => void;

/**
 * The live control code tile. Asks the source at once and every 5 s; takes
 * the first answer, then an answer only when both its colour and number
 * differ from the shown ones;
 * the period starts again with every answer taken. A press flashes the
 * whole screen in a random colour.
 */
export function AntiScreenshot({ setBackground }: { setBackground: SetBackground }) {
  const [code, setCode] = useState<ControlCode>(NO_CONTROL_CODE);
  const shown = useRef(code);
  // The first answer is taken as it comes; later ones must differ in both.
  const anyTaken = useRef(false);
  const [taken, setTaken] = useState(0);
  const size = tileSize();

  useEffect(() => {
    let alive = true;
    const ask = () =>
      controlCodeService
        .get()
        .current()
        .then(
          (next) => {
            if (!alive) return;
            if (anyTaken.current && !takesControlCode(shown.current, next)) return;
            anyTaken.current = true;
            shown.current = next;
            setCode(next);
            setTaken((n) => n + 1);
          },
          () => undefined,
        );
    // The first answer is taken as soon as the tile exists.
    if (taken === 0) void ask();
    const timer = setInterval(() => void ask(), CONTROL_CODE_PERIOD_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
    // Restarted with each answer taken, so the period runs from it.
  }, [taken]);

  return (
    <Pressable
      {...pressInAtOnce}
      accessibilityRole="button"
      accessibilityLabel={`Kontrolní kód ${code.number}`}
      onPressIn={() => setBackground(flashColour())}
      onPressOut={() => setBackground(undefined)}
      style={[styles.tile, { width: size, height: size }]}
      testID="control-code"
    >
      <View style={[styles.inner, { backgroundColor: code.color || palette.white }]}>
        <Text style={[styles.number, { fontSize: adobeXdFontSize(size > 60 ? 34 : 28) }]}>
          {code.number}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: palette.white,
    borderRadius: TILE_RADIUS,
    padding: 6,
    boxShadow: '0px 3px 8px rgba(23,23,23,0.12)',
  },
  inner: {
    flex: 1,
    borderRadius: TILE_RADIUS - 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: palette.white, fontFamily: fonts.oswald.bold },
});
