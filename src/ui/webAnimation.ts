import type { EasingFunction } from 'react-native';

/**
 * A CSS `linear()` easing that follows `easing` through `steps` even steps,
 * so the browser plays the very curve an animated value would have followed.
 */
export function cssEasing(easing: EasingFunction, steps = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= steps; i++) points.push(String(Math.round(easing(i / steps) * 1e4) / 1e4));
  return `linear(${points.join(', ')})`;
}

/**
 * Plays keyframes on a drawn element with the browser's own animations: no
 * script runs while it plays. `onEnd` is called when it has played to its
 * end (not when cancelled). Returns its cancel. Where the document has no
 * animations (a test's document), the end is reported after the duration.
 */
export function playOn(
  node: unknown,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions & { duration: number },
  onEnd?: () => void,
): () => void {
  const element = node as HTMLElement | null;
  if (element && typeof element.animate === 'function') {
    const animation = element.animate(keyframes, options);
    if (onEnd) animation.onfinish = onEnd;
    return () => animation.cancel();
  }
  if (!onEnd || options.iterations === Infinity) return () => undefined;
  const timer = setTimeout(onEnd, options.duration * (options.iterations ?? 1));
  return () => clearTimeout(timer);
}
