/*
 * Draws two icons on a fixed 24 by 24 grid, so `size` scales them without changing any coordinate.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The QR button's icon: three finder squares and a few modules. */
export function QrIcon({ size = 32, color = '#101214' }: { size?: number; color?: string }) {
  // The 2-wide stroke is centred on the edge, so a square at 1 covers 0 to 11 and one at 14 covers
  // 13 to 24, just filling the grid.
  const finder = (x: number, y: number) => (
    <>
      <Rect x={x} y={y} width={9} height={9} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={x + 3} y={y + 3} width={3} height={3} fill={color} />
    </>
  );
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {finder(1, 1)}
      {finder(14, 1)}
      {finder(1, 14)}
      <Path
        d="M14 14h3v3h-3zM19 14h4v2h-4zM17 17h2v3h-2zM20 19h3v4h-3zM14 20h3v3h-3z"
        fill={color}
      />
    </Svg>
  );
}

/** A wallet, drawn for the add-to-wallet badges. */
export function WalletGlyph({ size = 22 }: { size?: number }) {
  // Later shapes cover earlier ones, so the bands and the clasp must follow the white body.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={15} rx={3} fill="#fff" />
      <Rect x={4} y={3} width={14} height={4} rx={1.5} fill="#f1a262" />
      <Rect x={4} y={6} width={14} height={4} rx={1.5} fill="#439169" />
      <Rect x={14} y={11} width={8} height={5} rx={2} fill="#101214" />
    </Svg>
  );
}
