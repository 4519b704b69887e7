import { appLinksService } from '../platform/appLinks';
import { pushService } from '../platform/push';
import { handlePushNotification } from './pushNotifications';
import { openNamedRoute } from './navigationRef';
import { SCREENS } from './routes';

type LinkRoute = { route: string; params?: Record<string, unknown> };

/** The `paymentId` query parameter of a link, or null when it has none or is no URL. */
function paymentIdOf(link: string): string | null {
  try {
    return new URL(link).searchParams.get('paymentId');
  } catch {
    return null;
  }
}

/** Every route a link asks for, in the order of the tests: payment failed, payment done, login. */
export function routesOfLink(link: string): LinkRoute[] {
  const routes: LinkRoute[] = [];
  if (link.includes('paymentCardFail'))
    routes.push({
      route: SCREENS.USER_BUY_COUPON_FAILED,
      params: { paymentId: paymentIdOf(link) },
    });
  if (link.includes('paymentCardOk')) routes.push({ route: SCREENS.USER_BUY_COUPON_SUCCESS });
  if (link.includes('login')) routes.push({ route: SCREENS.USER_LOGIN });
  return routes;
}

function open({ route, params }: LinkRoute) {
  openNamedRoute(route, params);
}

let stopListening: (() => void) | undefined;

/**
 * Follows the links that open the app. The launch link opens the first route
 * it asks for; every later link opens each route it asks for, so the last one
 * ends on top; the notification that launched the app is handled as a tap.
 * Called once, when the navigator becomes ready.
 */
export async function handleDeeplink(): Promise<void> {
  const initial = await appLinksService.get().getInitialURL();
  if (initial) {
    const [first] = routesOfLink(initial);
    if (first) open(first);
  }
  stopListening?.();
  stopListening = appLinksService.get().addURLListener((link) => routesOfLink(link).forEach(open));
  const launchMessage = await pushService.get().getInitialNotification();
  if (launchMessage) await handlePushNotification(launchMessage, 'system-tap');
}

/** Forgets the link listener; for tests that start a run afresh. */
export function resetDeepLinksForTests() {
  stopListening?.();
  stopListening = undefined;
}
