import type { CardUploadMap } from '../../core/api/operations';

/*
 * The cards of the pass type choice, built from the stored creation map:
 * one per category the passenger may ask for (not the own type), "Zpátky"
 * when there is none, and always "Odhlásit" last.
 */

export type PassTypeCard =
  | { kind: 'type'; key: string; title: string }
  | { kind: 'back'; title: 'Zpátky'; fullWidth: true }
  | { kind: 'logout'; title: 'Odhlásit'; fullWidth: boolean };

const isWholeNumber = (key: string) => /^(0|[1-9]\d*)$/.test(key);

/** The map's keys as a JavaScript record orders them: whole numbers ascending, then the rest as received. */
export function orderedTypeKeys(map: Record<string, unknown>): string[] {
  const keys = Object.keys(map);
  const numbers = keys.filter(isWholeNumber).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...keys.filter((key) => !isWholeNumber(key))];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The creation map of a stored reply, or undefined when it has none. */
export function creationMapOf(stored: unknown): Record<string, unknown> | undefined {
  if (!isRecord(stored)) return undefined;
  const map = (stored as CardUploadMap).cardCreationUploadMap;
  return isRecord(map) ? map : undefined;
}

export function passTypeCards(
  map: Record<string, unknown>,
  ownPassType: string | null | undefined,
  small: boolean,
): PassTypeCard[] {
  const title = (text: string) => (small ? text.replace(/\n/g, ' ') : text);
  const cards: PassTypeCard[] = orderedTypeKeys(map)
    .filter((key) => key !== ownPassType)
    .map((key) => {
      const item = map[key];
      const name = isRecord(item) && typeof item.name === 'string' ? item.name : key;
      return { kind: 'type' as const, key, title: title(name) };
    });
  if (cards.length === 0) cards.push({ kind: 'back', title: 'Zpátky', fullWidth: true });
  // "Zpátky" fills its row alone, so it counts as two cards.
  const before = cards.reduce((n, card) => n + (card.kind === 'back' ? 2 : 1), 0);
  cards.push({ kind: 'logout', title: 'Odhlásit', fullWidth: before % 2 === 0 });
  return cards;
}
