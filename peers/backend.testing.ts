import type { createPeers } from './server';

/**
 * For the peers' own tests: the stand-in backend's form endpoint as the app
 * calls it (fields and the action as form parts, the session token in
 * `x-api-key`), and the token of a seeded passenger (password "Heslo123").
 * `origin`, when given, is sent as the page's origin.
 */
export function backendClient(peers: ReturnType<typeof createPeers>, origin?: string) {
  async function action(name: string, fields: Record<string, string> = {}, token?: string) {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append('action', name);
    const headers: Record<string, string> = origin ? { origin } : {};
    if (token) headers['x-api-key'] = token;
    return (await peers.request('/api.html', { method: 'POST', body: form, headers })).json();
  }
  const tokenOf = async (email: string) =>
    (await action('login', { email, password: 'Heslo123' })).token as string;
  return { action, tokenOf };
}
