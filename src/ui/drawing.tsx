import { cloneElement, isValidElement, type ComponentType, type ReactElement } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { SVG_ICONS, type SvgIconKey } from '../core/constants';
import { SvgIcon } from './SvgIcon';

/** A drawing handed to a control: an icon key, a drawing element or component, or an image address. */
export type Drawing =
  | SvgIconKey
  | ReactElement<{ width?: number; height?: number; style?: unknown }>
  | ComponentType<{ width?: number; height?: number; style?: StyleProp<ViewStyle> }>
  | string;

export function isIconKey(value: unknown): value is SvgIconKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(SVG_ICONS, value);
}

/**
 * Draws `drawing` in a box: an icon key or drawing at the style's width and
 * height (else the fallback size), any other text as an image of the fallback size.
 */
export function renderDrawing(
  drawing: Drawing | undefined | null,
  size: number,
  style?: StyleProp<ViewStyle>,
): ReactElement | null {
  if (drawing === undefined || drawing === null || drawing === '') return null;
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const width = typeof flat.width === 'number' ? flat.width : size;
  const height = typeof flat.height === 'number' ? flat.height : size;
  if (isIconKey(drawing))
    return <SvgIcon name={drawing} width={width} height={height} style={style} />;
  if (typeof drawing === 'string') {
    return (
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri: drawing }}
        style={[{ width: size, height: size }, style as StyleProp<ImageStyle>]}
      />
    );
  }
  if (isValidElement(drawing)) return cloneElement(drawing, { width, height, style });
  const Component = drawing;
  return <Component width={width} height={height} style={style} />;
}
