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
 * end (not when cancelled). An animation that keeps its end (`fill:
 * 'forwards'`) writes it into the element's style when it ends, so the
 * browser stops treating the element as animated. Returns its cancel. Where
 * the document has no animations (a test's document), the end is reported
 * after the duration.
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
    animation.onfinish = () => {
      if (options.fill === 'forwards') {
        animation.commitStyles();
        animation.cancel();
      }
      onEnd?.();
    };
    return () => animation.cancel();
  }
  if (!onEnd || options.iterations === Infinity) return () => undefined;
  const timer = setTimeout(onEnd, options.duration * (options.iterations ?? 1));
  return () => clearTimeout(timer);
}
