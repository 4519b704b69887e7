/*
 * Turns a text into a single SVG path measured in QR modules and lets the viewBox scale that path
 * to the requested size.
 */
import { memo, useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { qrCodePath } from './qrCodePath';

export interface QrCodeImageProps {
  value: string;
  size: number;
  color?: string;
}

/** The QR code of a text, `size` points square, on a transparent background. */
export const QrCodeImage = memo(function QrCodeImage({
  value,
  size,
  color = '#000',
}: QrCodeImageProps) {
  const drawn = useMemo(() => qrCodePath(value), [value]);
  // Without a path for this text nothing is rendered, not even an empty square.
  if (!drawn) return null;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${drawn.modules} ${drawn.modules}`}
      accessibilityRole="image"
      accessibilityLabel="QR kód průkazky"
      testID="qr-code"
    >
      <Path d={drawn.path} fill={color} />
    </Svg>
  );
});
