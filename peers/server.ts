/*
 * Builds the Hono app that answers as the backend in tests: cross-origin headers, control routes,
 * the form endpoint, then the service modules' routes. A post to `/api.html` is split into parts,
 * recorded and checked for an armed fault before the handler of its action runs. The request log
 * sits in the shared `state`, so it belongs to the process and not to one app.
 */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { armFault, clearFaults, holdReply, releaseHeld, takeFault, type Fault } from './faults';
import { findAction, type ActionRequest } from './backend';
import { recordRequest, resetState, state, type ReceivedRequest } from './state';
import { registerServices } from './services';

/**
 * `Headers` yields lower-case names, so handlers must look them up that way, as login does with
 * `x-test-ignore-pass`.
 */
const headersOf = (c: Context): Record<string, string> => {
  const out: Record<string, string> = {};
  c.req.raw.headers.forEach((value, name) => (out[name] = value));
  return out;
};

/**
 * Reading a form uses up the request body, so handlers must take their input from the returned
 * lists. With another content type both lists stay empty and the body is left unread.
 */
export async function readParts(c: Context) {
  const parts: ReceivedRequest['parts'] = [];
  const files: ActionRequest['files'] = [];
  const type = c.req.header('content-type') ?? '';
  if (
    type.startsWith('multipart/form-data') ||
    type.startsWith('application/x-www-form-urlencoded')
  ) {
    // Node's FormData keeps the parts in order and repeated names as they came.
    const form = (await c.req.raw.formData()) as unknown as {
      forEach(cb: (value: string | File, name: string) => void): void;
    };
    const entries: [string, string | File][] = [];
    form.forEach((value, name) => entries.push([name, value]));
    for (const [name, value] of entries) {
      if (typeof value === 'string') {
        parts.push([name, value]);
      } else {
        // The log gets a description that survives JSON; the file itself travels only in `files`.
        parts.push([name, { file: value.name, size: value.size, type: value.type }]);
        files.push({ name, file: value });
      }
    }
  }
  return { parts, files };
}

/** Records a request as received so tests can read it back. */
export function record(c: Context, parts: ReceivedRequest['parts'] = [], body?: string) {
  // A repeated query name keeps its last value: `?a=1&a=2` is recorded as `{a: '2'}`, unlike form
  // parts.
  const url = new URL(c.req.url);
  recordRequest({
    at: Date.now(),
    method: c.req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    headers: headersOf(c),
    parts,
    body,
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies an armed fault: returns the faulty reply, or undefined to reply
 * normally (after the delay of a "slow" fault).
 */
export async function faultReply(
  c: Context,
  fault: Fault | undefined,
): Promise<Response | undefined> {
  if (!fault) return undefined;
  switch (fault.kind) {
    case 'slow':
      await sleep(fault.delayMs ?? 3000);
      return undefined;
    case 'hold':
      // Once released, the request goes on to its usual reply, so an action's handler runs after
      // the release, not before the wait.
      await holdReply();
      return undefined;
    case 'http':
      return c.json({ status: 'serverError' }, (fault.httpStatus ?? 500) as 500);
    case 'html':
      return c.html('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', 502);
    case 'malformed':
      // Status and content type look healthy, so a client fails only when it parses the cut-off
      // JSON.
      return c.body('{"status": "ok", "cards": [', 200, { 'content-type': 'application/json' });
    case 'status':
      return c.json({ status: fault.status ?? 'badRequest', errors: {} });
    case 'empty':
      return c.body('', 200);
    case 'body':
      return c.json(fault.body ?? null);
    case 'drop': {
      // `incoming` is there only when a Node server passes it in `env`. Under `app.request`
      // nothing is destroyed and the caller waits forever on the promise below.
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)
        ?.incoming;
      incoming?.socket?.destroy();
      return new Promise<Response>(() => undefined);
    }
  }
}

export function createPeers() {
  const app = new Hono();
  // Hono runs handlers in the order of registration, so this must stay ahead of the routes for
  // their replies to carry the headers.
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: [
        '*',
        'content-type',
        'x-api-key',
        'x-api-action',
        'x-api-email',
        'x-api-app-version',
        'api-key',
        'x-order-id',
      ],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['*'],
      maxAge: 600,
    }),
  );

  // Reachability probe of the app's network monitor.
  app.get('/__reachability', async (c) => {
    const fault = await faultReply(c, takeFault('/__reachability'));
    return fault ?? c.body(null, 204);
  });

  // Test controls.
  app.post('/__control/reset', (c) => {
    // Nothing is awaited between these steps, so a released request resumes only after the
    // reseeding: its handler sees fresh data, and its log entry is gone.
    clearFaults();
    releaseHeld();
    resetState();
    return c.json({ ok: true });
  });
  app.post('/__control/fault', async (c) => {
    armFault((await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  app.post('/__control/clear-faults', (c) => {
    clearFaults();
    return c.json({ ok: true });
  });
  // Answers every reply a "hold" fault keeps back.
  app.post('/__control/release-held', (c) => c.json({ ok: true, released: releaseHeld() }));
  app.get('/__control/requests', (c) => {
    const path = c.req.query('path');
    // Matches by prefix, so `/api` also finds `/api.html`. The log holds the newest 500 requests
    // at most.
    const list = path ? state.requests.filter((r) => r.path.startsWith(path)) : state.requests;
    return c.json(list);
  });
  app.delete('/__control/requests', (c) => {
    state.requests = [];
    return c.json({ ok: true });
  });

  // The firm's backend: one endpoint, multipart forms naming an `action`.
  app.post('/api.html', async (c) => {
    const { parts, files } = await readParts(c);
    // Recorded before the fault is applied, so a test also finds requests that got a faulty reply
    // or none.
    record(c, parts);
    const fields: Record<string, string> = {};
    for (const [name, value] of parts) if (typeof value === 'string') fields[name] = value;
    // An empty `action` field still counts as given; the header is read only when the field is
    // absent.
    const action = fields.action ?? c.req.header('x-api-action') ?? '';
    const fault = await faultReply(c, takeFault('/api.html', action));
    if (fault) return fault;
    const handler = findAction(action);
    if (!handler) return c.json({ status: 'badRequest', errors: { common: ['Neznámá akce'] } });
    const reply = await handler({
      parts,
      fields,
      files,
      headers: headersOf(c),
      token: c.req.header('x-api-key'),
      context: c,
    });
    // A handler that needs its own status or headers returns a `Response`; other values go out as
    // JSON with status 200.
    return reply instanceof Response ? reply : c.json(reply as object);
  });

  registerServices(app);
  return app;
}
