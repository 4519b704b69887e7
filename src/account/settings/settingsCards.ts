import type { SvgIconKey } from '../../core/constants';
import { ApprovalStatus } from '../../core/enums';
import { SCREENS } from '../../core/routes';

export type SettingsAction =
  | {
      opens:
        | typeof SCREENS.USER_COUPON_HISTORY
        | typeof SCREENS.USER_CHANGE_INFO
        | typeof SCREENS.USER_SHARE_MANAGER;
    }
  | { modal: 'typeChange' | 'logout' }
  | { deletion: true };

export interface SettingsCard {
  title: string;
  icon: SvgIconKey;
  action: SettingsAction;
}

const CARDS: SettingsCard[] = [
  { title: 'Historie\nkupónů', icon: 'TIME', action: { opens: SCREENS.USER_COUPON_HISTORY } },
  { title: 'Osobní\ninformace', icon: 'USER_RED', action: { opens: SCREENS.USER_CHANGE_INFO } },
  { title: 'Změna typu\nprůkazky', icon: 'REFRESHING_RED', action: { modal: 'typeChange' } },
  {
    title: 'Sdílení\nprůkazek',
    icon: 'USER_ADD_RED',
    action: { opens: SCREENS.USER_SHARE_MANAGER },
  },
  { title: 'Smazat účet', icon: 'TRASH_TASTE_RED', action: { deletion: true } },
  { title: 'Odhlásit se', icon: 'LOGOUT_RED', action: { modal: 'logout' } },
];

/** The six cards; on a small screen every title reads on one line. */
export function settingsCards(small: boolean): SettingsCard[] {
  return CARDS.map((card) => (small ? { ...card, title: card.title.replace(/\n/g, ' ') } : card));
}

/** Where the type-change status button leads, or null while it is hidden. */
export function typeChangeStatusRoute(
  status: ApprovalStatus | undefined,
  passType: string | null | undefined,
) {
  if (status === ApprovalStatus.NO_REQUEST) return null;
  const params = { isChangingType: true, passType: passType ?? null };
  return status === ApprovalStatus.DENIED
    ? { name: SCREENS.BUS_PASS_CREATE, params }
    : { name: SCREENS.BUS_PASS_STATUS, params };
}

/** Whether a deletion request counts as sent: a reply whose `status` is true. */
export const deletionRequested = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === true;

/** The deletion info of a reply, when its `status` is true and it carries a `user` record. */
export function deletionInfoOf(reply: unknown): DeletionInfo | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { status, user } = reply as { status?: unknown; user?: unknown };
  if (status !== true || typeof user !== 'object' || user === null || Array.isArray(user)) {
    return undefined;
  }
  return user as DeletionInfo;
}

export interface DeletionInfo {
  email?: unknown;
  name?: unknown;
  lastname?: unknown;
  card_id?: unknown;
  activeCoupon?: unknown;
}

const shown = (value: unknown) =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

/** The lines of deletion step 1: label and value; the coupons only when the backend names some. */
export function deletionLines(info: DeletionInfo | undefined): [string, string][] {
  const lines: [string, string][] = [
    ['E-mail:', shown(info?.email)],
    ['Jméno, příjmení:', `${shown(info?.name)} ${shown(info?.lastname)}`.trim()],
    ['Číslo průkazky:', shown(info?.card_id)],
  ];
  if (info?.activeCoupon !== undefined && info.activeCoupon !== null) {
    lines.push(['Aktivní kupóny:', shown(info.activeCoupon)]);
  }
  return lines;
}
