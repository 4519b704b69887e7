/*
 * Joins the topic switches to the backend, the notification permission and React's rendering. The
 * `TopicSwitches` objects hold the real positions and the React state only mirrors them, so a
 * change to a switch object needs a `show` after it. Both maps start all off, and the loads run
 * only when the caller invokes `reload`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getLegacyNewsletterTopics,
  getNotificationTopics,
  updateLegacyNewsletterTopic,
  updateNotificationTopic,
} from '../../../core/api/operations';
import { showGeneralErrorToast } from '../../../core/toasts';
import { appStateService } from '../../../platform/appState';
import { deviceService } from '../../../platform/device';
import { isPermissionAllowed, permissionsService } from '../../../platform/permissions';
import {
  initialEmailTopics,
  initialPushTopics,
  TopicSwitches,
  topicsFromReply,
  topicUpdated,
  type TopicMap,
} from './topicRules';

type Kind = 'push' | 'email';
/**
 * Push and e-mail share one code path; these tables pick the operation, so their keys must match
 * those of `switches`.
 */
const LOADS = { push: getNotificationTopics, email: getLegacyNewsletterTopics } as const;
const UPDATES = { push: updateNotificationTopic, email: updateLegacyNewsletterTopic } as const;

/**
 * The topics of the personal-data screen: the two maps, the notification
 * permission (re-read whenever the app comes back to the front while the
 * screen is mounted) and the switches' updates.
 */
export function useTopics() {
  // Kept in a ref so that presses, loads and late answers from different renders meet the same
  // counters.
  const switches = useRef({
    push: new TopicSwitches(initialPushTopics()),
    email: new TopicSwitches(initialEmailTopics()),
  }).current;
  const [push, setPush] = useState<TopicMap>(switches.push.value);
  const [email, setEmail] = useState<TopicMap>(switches.email.value);
  // Allowed until the first check answers.
  const [allowed, setAllowed] = useState(true);
  const mounted = useRef(true);

  const show = useCallback(
    (kind: Kind) => {
      // Answers may arrive after the screen is gone; the switch object is still updated, but the
      // React state is left alone.
      if (!mounted.current) return;
      (kind === 'push' ? setPush : setEmail)(switches[kind].value);
    },
    [switches],
  );

  // A failed check leaves `allowed` as it was.
  const checkPermission = useCallback(() => {
    permissionsService
      .get()
      .check('notifications')
      .then((status) => mounted.current && setAllowed(isPermissionAllowed(status)))
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup sets it to false and an effect can run
    // again on the same ref, as in React's Strict Mode.
    mounted.current = true;
    const stop = appStateService.get().addListener((state) => {
      if (state === 'active') checkPermission();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [checkPermission]);

  /** The three loads of a focus, side by side. */
  const reload = useCallback(() => {
    checkPermission();
    for (const kind of ['push', 'email'] as const) {
      LOADS[kind]()
        .then((reply) => {
          const map = topicsFromReply(reply);
          // A reply without a usable map keeps the positions already shown.
          if (!map) return;
          switches[kind].load(map);
          show(kind);
        })
        .catch(() => undefined);
    }
  }, [checkPermission, show, switches]);

  const flip = useCallback(
    (kind: Kind, key: string) => {
      const press = switches[kind].press(key);
      if (!press) return;
      show(kind);
      let rejected = false;
      // The `catch` stands before the `then` so that a rejected update also reaches `answer`, as
      // not updated. Without that, the key's count of pending updates would never fall and the
      // switch would keep the unconfirmed position.
      UPDATES[kind](key, press.on)
        .catch(() => {
          rejected = true;
          return undefined;
        })
        .then((reply) => {
          const updated = topicUpdated(reply);
          switches[kind].answer(key, press.seq, press.on, updated);
          show(kind);
          // A refused silent re-login has sent the passenger to the login already.
          if (!updated && !rejected && mounted.current) showGeneralErrorToast();
        });
    },
    [show, switches],
  );

  /** "Povolit notifikace": the settings page on Android; on iOS asked unless already granted. */
  const allow = useCallback(async () => {
    const permissions = permissionsService.get();
    if (deviceService.get().facts().os !== 'ios') {
      // No new permission is read here: the return from the settings makes the app active, and the
      // listener checks again.
      await permissions.openSettings().catch(() => false);
      return;
    }
    // A failed check counts as denied, so the passenger is still asked.
    const status = await permissions.check('notifications').catch(() => 'denied' as const);
    if (status === 'granted') {
      await permissions.openSettings().catch(() => false);
      return;
    }
    const answer = await permissions.request('notifications').catch(() => 'denied' as const);
    if (mounted.current) setAllowed(isPermissionAllowed(answer));
  }, []);

  return { push, email, allowed, reload, flip, allow };
}

export type Topics = ReturnType<typeof useTopics>;
