import { deviceService } from '../platform/device';

export type ScreenSize = 'small' | 'default';
export type SizeMap<T> = { default: T; small?: T | null };

let decided: ScreenSize | undefined;

function leadingNumber(piece: string | undefined): number | undefined {
  const match = piece?.match(/^\d+/);
  return match ? Number(match[0]) : undefined;
}

/** Decides the class from a model id and a screen width in points. */
export function decideScreenSize(deviceId: string, screenWidth: number): ScreenSize {
  if (deviceId.startsWith('iPhone')) {
    const [first, second] = deviceId.slice('iPhone'.length).split(',');
    const major = leadingNumber(first);
    const minor = second === undefined ? 0 : leadingNumber(second);
    if (major !== undefined && minor !== undefined && major <= 10 && minor <= 5) return 'small';
  }
  return screenWidth <= 350 ? 'small' : 'default';
}

/** The size class of this run, decided at the first call and kept. */
export function getScreenSize(): ScreenSize {
  if (decided === undefined) {
    const facts = deviceService.get().facts();
    decided = decideScreenSize(facts.deviceId, facts.screenWidth);
  }
  return decided;
}

/** The map's value for the decided class, else its default. */
export function matchSize<T>(map: SizeMap<T>): T {
  const small = map.small;
  return getScreenSize() === 'small' && small !== undefined && small !== null ? small : map.default;
}

/** Forgets the decided class; for tests that start a run afresh. */
export function resetScreenSizeForTests() {
  decided = undefined;
}
