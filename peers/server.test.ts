// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createPeers } from './server';
import { registerAction } from './backend';

/**
 * The tests share this one app, and its recorded requests and module data live at module level, so
 * each test depends on the reset in `beforeEach`. Requests go through Hono's own `request`, with
 * no port opened.
 */
const peers = createPeers();

/**
 * No content type is passed: the runtime derives it from the form together with the boundary,
 * which `readParts` needs to parse the body.
 */
async function post(form: FormData, headers: Record<string, string> = {}) {
  return peers.request('/api.html', { method: 'POST', body: form, headers });
}

describe('backend endpoint of the peers', () => {
  beforeEach(async () => {
    await peers.request('/__control/reset', { method: 'POST' });
    registerAction('echo', ({ fields, token }) => ({ status: 'ok', fields, token }));
  });

  it('keeps the order of parts and repeated names, the later value winning for the action', async () => {
    const form = new FormData();
    form.append('operationSystem', 'android');
    form.append('email', '');
    // The repeated name shows the two views of a form: `fields` is overwritten by the later value,
    // while `parts` keeps the empty one as well.
    form.append('email', 'jana@example.cz');
    form.append('action', 'echo');
    const reply = await (await post(form, { 'x-api-key': 'tok' })).json();
    expect(reply).toEqual({
      status: 'ok',
      fields: { operationSystem: 'android', email: 'jana@example.cz', action: 'echo' },
      token: 'tok',
    });
    // Control routes are not recorded, so after the reset the first entry is the post above.
    const [received] = await (await peers.request('/__control/requests?path=/api.html')).json();
    expect(received.parts).toEqual([
      ['operationSystem', 'android'],
      ['email', ''],
      ['email', 'jana@example.cz'],
      ['action', 'echo'],
    ]);
    expect(received.headers['x-api-key']).toBe('tok');
  });

  it.each([
    [{ kind: 'http', httpStatus: 500 }, 500, 'application/json'],
    [{ kind: 'html' }, 502, 'text/html'],
    [{ kind: 'malformed' }, 200, 'application/json'],
  ])('answers an armed fault %j once', async (fault, status, type) => {
    await peers.request('/__control/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/api.html', action: 'echo', ...fault }),
    });
    const form = new FormData();
    form.append('action', 'echo');
    const faulty = await post(form);
    expect(faulty.status).toBe(status);
    expect(faulty.headers.get('content-type')).toContain(type);
    // The same form again: a fault that stayed armed would spoil this reply too.
    const normal = await post(form);
    expect((await normal.json()).status).toBe('ok');
  });

  it('answers an unknown action with badRequest', async () => {
    const form = new FormData();
    form.append('action', 'nope');
    // The refusal is in the JSON body; the HTTP status is still 200.
    expect((await (await post(form)).json()).status).toBe('badRequest');
  });

  it('reports reachability unless a fault says otherwise', async () => {
    expect((await peers.request('/__reachability')).status).toBe(204);
    await peers.request('/__control/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/__reachability', kind: 'http', httpStatus: 503 }),
    });
    expect((await peers.request('/__reachability')).status).toBe(503);
  });

  it('holds a reply until released, then answers it as usual; a reset releases too', async () => {
    const arm = () =>
      peers.request('/__control/fault', {
        method: 'POST',
        body: JSON.stringify({ path: '/api.html', action: 'echo', kind: 'hold' }),
      });
    const form = new FormData();
    form.append('action', 'echo');
    for (const release of ['/__control/release-held', '/__control/reset']) {
      registerAction('echo', () => ({ status: 'ok' }));
      await arm();
      let answered = false;
      // Awaiting here would block for good, because the release comes further down.
      const reply = post(form).then((response) => {
        answered = true;
        return response.json();
      });
      // Gives the request time to reach the hold; without the pause `answered` would be false even
      // if nothing was held.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(answered).toBe(false);
      await peers.request(release, { method: 'POST' });
      expect((await reply).status).toBe('ok');
    }
  });
});
