import { testPeers } from '../../test/peers';
import { parkSimplyHttp } from './parkSimplyClient';

/*
 * Test support: the provider client's own HTTP client pointed at the peers
 * in process, or cut off as if the phone had no network.
 */

let down = false;

export function setParkSimplyNetworkDown(value: boolean) {
  down = value;
}

export function routeParkSimplyToPeers() {
  down = false;
  parkSimplyHttp.defaults.adapter = 'fetch';
  parkSimplyHttp.defaults.env = {
    ...parkSimplyHttp.defaults.env,
    fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      if (down) throw new TypeError('fetch failed');
      return testPeers.fetch(new Request(input, init));
    },
  };
}
