/*
 * The notification and e-mail topics: two maps from the backend's topic key
 * to on or off, each replaced whole by a load.
 */

export type TopicMap = Record<string, boolean>;

export interface Topic {
  title: string;
  push: string;
  email: string;
}

export const TOPICS: readonly Topic[] = [
  {
    title: 'Konec platnosti časové předplatní jízdenky na MHD',
    push: 'send_ending_coupon_warning_notification',
    email: 'send_ending_coupon_warning_email',
  },
  {
    title: 'Aktuality o provozu MHD',
    push: 'send_news_and_traffic_info_notification',
    email: 'send_news_and_traffic_info_email',
  },
  {
    title: 'Marketingová a obchodní sdělení',
    push: 'send_business_info_notification',
    email: 'send_business_info_email',
  },
];

const allOff = (keys: string[]): TopicMap => Object.fromEntries(keys.map((key) => [key, false]));
export const initialPushTopics = (): TopicMap => allOff(TOPICS.map((t) => t.push));
export const initialEmailTopics = (): TopicMap => allOff(TOPICS.map((t) => t.email));

/**
 * The map a load's reply gives, or undefined when it gives none (no reply, no
 * `permissions`, or one that is no map). Values that are not yes/no count as off.
 */
export function topicsFromReply(reply: unknown): TopicMap | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const permissions = (reply as { permissions?: unknown }).permissions;
  if (typeof permissions !== 'object' || permissions === null || Array.isArray(permissions)) {
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(permissions).map(([key, value]) => [key, value === true]),
  );
}

/** Whether an update's reply counts as done: a reply whose `status` is true. */
export const topicUpdated = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === true;

/**
 * The switches of one map while updates are on their way. A press shows its
 * new position at once. Each answer that confirms a press newer than the last
 * confirmed one becomes the backend's known state; once no update of the key
 * is on its way, the switch shows that state, so a failed update returns to
 * where it was and quick presses end on the backend's last answer.
 */
export class TopicSwitches {
  private pending = new Map<string, number>();
  private confirmed = new Map<string, { seq: number; on: boolean }>();
  private seq = 0;

  constructor(private map: TopicMap) {
    for (const [key, on] of Object.entries(map)) this.confirmed.set(key, { seq: 0, on });
  }

  get value(): TopicMap {
    return this.map;
  }

  /** A load replaced the whole map. */
  load(map: TopicMap) {
    this.map = { ...map };
    for (const [key, on] of Object.entries(map)) {
      this.confirmed.set(key, { seq: this.seq, on });
    }
  }

  /** A press: the new position and the update's number, or undefined for a key the map lacks. */
  press(key: string): { on: boolean; seq: number } | undefined {
    if (!Object.hasOwn(this.map, key)) return undefined;
    const on = !this.map[key];
    this.map = { ...this.map, [key]: on };
    this.seq += 1;
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    return { on, seq: this.seq };
  }

  /** The answer to update `seq` of `key`. */
  answer(key: string, seq: number, on: boolean, updated: boolean) {
    const known = this.confirmed.get(key);
    if (updated && (!known || seq > known.seq)) this.confirmed.set(key, { seq, on });
    const left = (this.pending.get(key) ?? 1) - 1;
    if (left > 0) {
      this.pending.set(key, left);
      return;
    }
    this.pending.delete(key);
    const state = this.confirmed.get(key);
    if (state && Object.hasOwn(this.map, key)) this.map = { ...this.map, [key]: state.on };
  }
}
