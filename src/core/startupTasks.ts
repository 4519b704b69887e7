import { appStore } from './store';
import { getFaqs } from './api/operations/core';
import { collectDeviceInformation } from './deviceInfo';
import { forceOfflineApplies, getCurrentNetworkState, isOnline } from './networkMonitor';
import { updateConfig } from './remoteConfig';
import { setArrayAsync } from './storage';
import { KEY } from './storageKeys';

/** How long after the device facts and the first network check the splash stays. */
export const READY_DELAY_MS = 200;

/** Where the FAQ list is kept. */
export const FAQ_KEY = KEY.faq;

/** Stores a non-empty FAQ list from the backend; anything else leaves the stored one. */
export async function prefetchFaqs(): Promise<void> {
  try {
    const list = await getFaqs();
    if (Array.isArray(list) && list.length > 0) await setArrayAsync(FAQ_KEY, list);
  } catch {
    // Silent: the stored list stays in use.
  }
}

/** The downloads an online start begins without waiting for them. */
function startOnlineDownloads() {
  void updateConfig();
  void prefetchFaqs();
}

/**
 * Collects the device facts and checks the network side by side and resolves
 * once both have settled, whether they succeeded or not. An online answer
 * starts the downloads without waiting for them; an answer that cannot tell
 * reachability counts as offline.
 *
 * The downloads begin in a task of their own right after the answer's: the
 * first requests' code is slow to run, and that way the splash's ready delay
 * is already counting when it runs, instead of waiting for it. They are sent
 * all the same, a few milliseconds later, and nothing waits for them.
 */
export async function runStartupTasks(): Promise<void> {
  const device = collectDeviceInformation();
  const network = getCurrentNetworkState().then((answer) => {
    if (isOnline(answer) && !forceOfflineApplies(appStore().getState().debug))
      setTimeout(startOnlineDownloads, 0);
  });
  await Promise.allSettled([device, network]);
}
