import { forceOfflineApplies, getCurrentNetworkState, isOnline } from '../../core/networkMonitor';
import { appStore } from '../../core/store';
import { showGeneralErrorToast } from '../../core/toasts';

/**
 * What the passenger is told when the tariff request brought no usable reply
 * before any tariffs were shown. Offline (checked now, not at the last poll),
 * `openNoInternet` runs: that screen comes back here once the internet is
 * reachable, and the screen asks again. Online, the backend or its reply
 * failed, which a return of the network would not mend (going back and
 * asking again at once would flip between the two screens for as long as
 * the backend fails): the general error toast, and the screen asks again at
 * its next focus.
 */
export async function tellTariffsFailure(openNoInternet: () => void): Promise<void> {
  const network = await getCurrentNetworkState().catch(() => undefined);
  const online = isOnline(network) && !forceOfflineApplies(appStore().getState().debug);
  if (online) showGeneralErrorToast();
  else openNoInternet();
}
