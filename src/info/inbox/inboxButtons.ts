import { updateCardShareRequest } from '../../core/api/operations';
import { tryOpenUrl } from '../../core/links';
import { openNamedRoute } from '../../core/navigationRef';
import {
  removeNotification,
  type Notification,
  type NotificationButton,
} from '../../core/notificationsSlice';
import { redirectToUserProfile } from '../../core/redirectToUserProfile';
import { SCREENS } from '../../core/routes';
import { appStore } from '../../core/store';

/** The button action that denies a pass-sharing request. */
export const DENY_SHARE_REQUEST = 'DenyShareRequest';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The buttons of a record that are records; none when the record has no list. */
export function buttonsOf(record: Pick<Notification, 'buttons'>): NotificationButton[] {
  return Array.isArray(record.buttons) ? record.buttons.filter(isRecord) : [];
}

/** A button's caption: `title`, or `text` in records stored by earlier versions. */
export function buttonTitle(button: NotificationButton): string {
  if (typeof button.title === 'string') return button.title;
  return typeof button.text === 'string' ? button.text : '';
}

export type ButtonOutcome = 'link' | 'deny' | 'profile' | 'route' | 'none';

/**
 * What a press of `button` does, in this order: a link opens (nothing
 * more); a share-request denial goes to the backend; a screen opens (the
 * pass profile through the routing after login, without params; any other
 * route only when the app has it, with the button's params). The record is
 * removed before anything else. Resolves with what was done.
 */
export function pressNotificationButton(
  button: NotificationButton,
  record: Pick<Notification, 'id'>,
): ButtonOutcome {
  appStore().dispatch(removeNotification(record));
  if (typeof button.url === 'string' && button.url !== '') {
    void tryOpenUrl(button.url);
    return 'link';
  }
  const params = isRecord(button.params) ? button.params : undefined;
  if (button.action === DENY_SHARE_REQUEST) {
    const id = params?.id;
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
      // Not awaited and not reported: the record is gone either way.
      updateCardShareRequest(id, false).catch(() => undefined);
      return 'deny';
    }
    return 'none';
  }
  if (typeof button.screen === 'string' && button.screen !== '') {
    if (button.screen === SCREENS.USER_PROFILE) {
      void redirectToUserProfile().catch(() => undefined);
      return 'profile';
    }
    return openNamedRoute(button.screen, params) ? 'route' : 'none';
  }
  return 'none';
}
