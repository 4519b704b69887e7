import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** A ratio "W:H" read into its two numbers; "4:3" when not given or unreadable. */
export function parseRatio(ratio: string | undefined): [number, number] {
  const [w, h] = (ratio ?? '4:3').split(':').map(Number);
  return w > 0 && h > 0 ? [w, h] : [4, 3];
}

/**
 * The child's size for a box of `width` by `height`: the smallest box that
 * covers it and whose height is to its width as W to H, the way a camera's
 * W:H picture stands on a phone held upright.
 */
export function fillSize(
  width: number,
  height: number,
  ratio?: string,
): { width: number; height: number } {
  const [w, h] = parseRatio(ratio);
  if ((height * h) / w < width) return { width, height: (width * w) / h };
  return { width: (height * h) / w, height };
}

/** Lays its child out over its own box at the ratio, centred; what lies outside is cut off. */
export function FillToAspectRatio({
  ratio,
  style,
  children,
}: {
  ratio?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [box, setBox] = useState<{ width: number; height: number }>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const size = box && fillSize(box.width, box.height, ratio);
  return (
    <View
      style={[
        { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
      onLayout={onLayout}
    >
      {size && <View style={{ width: size.width, height: size.height }}>{children}</View>}
    </View>
  );
}
