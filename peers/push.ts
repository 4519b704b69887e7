import type { Hono } from 'hono';
import { streamSSE, type SSEStreamingApi } from 'hono/streaming';
import { registerAction } from './backend';
import { moduleData, registerSeeder } from './state';
import { registerUserAction } from './users';

/*
 * The push service: phones register a token and topics and keep a channel of
 * server-sent events open, over which a test sends them messages.
 *
 * What the push manager exchanges with the stand-in backend: the phone's push
 * token, the permission report (whose reply may bring messages for the inbox)
 * and the payload records that push messages point to.
 */

interface PushData {
  tokens: { token: string; email: string }[];
  access: { email: string; state: string }[];
  accessMessages: { title: string; text: string }[];
  payloads: Record<string, unknown>;
  /** Phones known to the push service, by token, with their topics. */
  devices: Record<string, { topics: string[] }>;
  /** Every message sent, by id, for the launch notification to be fetched. */
  messages: Record<string, unknown>;
  sent: number;
}

registerSeeder((state) => {
  state.data.push = {
    tokens: [],
    access: [],
    accessMessages: [],
    devices: {},
    messages: {},
    sent: 0,
    payloads: {
      'payload-cards': { action: 'getUserBusPassCards' },
      'payload-news': {
        screen: 'NEWS',
        params: { detailId: 101, type: 'transport' },
        buttons: [
          {
            title: 'Zobrazit',
            type: 'primary',
            screen: 'NEWS',
            params: { detailId: 101, type: 'transport' },
          },
        ],
        html: '<p>Výluka trolejbusů v ulici Lidická</p>',
      },
      // One payload of each inbox kind.
      'payload-share-request': {
        screen: 'USER_PROFILE',
        params: { action: 'ShareRequest' },
        buttons: [
          {
            title: 'Zobrazit žádost',
            type: 'primary',
            screen: 'USER_PROFILE',
            params: { action: 'ShareRequest' },
          },
          { title: 'Zamítnout', type: 'secondary', action: 'DenyShareRequest', params: { id: 41 } },
        ],
        html: null,
      },
      'payload-html-offer': {
        screen: 'NEWS',
        params: { detailId: 113 },
        buttons: [
          {
            title: 'Více na webu',
            type: 'primary',
            url: 'https://www.orvel.example/prukazka',
            screen: 'NEWS',
          },
          {
            title: 'Nápověda',
            type: 'secondary',
            screen: 'FAQ',
            params: { faqType: 'SCREEN_BUS_PASS' },
          },
        ],
        html: '<h3>Průkazka v telefonu</h3><p>Elektronickou průkazku nyní zobrazíte <b>i bez internetu</b>. <a href="https://www.orvel.example/prukazka">Jak na to</a></p><ul><li>bez papíru</li><li>vždy po ruce</li></ul>',
      },
      'payload-faq': {
        screen: 'FAQ',
        params: { faqType: 'PARK_SIMPLY' },
        buttons: [
          {
            title: 'Otevřít nápovědu',
            type: 'primary',
            screen: 'FAQ',
            params: { faqType: 'PARK_SIMPLY' },
          },
        ],
        html: null,
      },
    },
  } satisfies PushData;
});

const data = () => moduleData<PushData>('push');
export const receivedPushTokens = () => data().tokens;

registerAction('savePushNotificationToken', ({ fields }) => {
  if (!fields.token) return { status: false, errors: { token: ['Chybí token.'] } };
  data().tokens.push({ token: fields.token, email: fields.email ?? '' });
  return { status: true };
});

registerUserAction('updateNotificationAccess', (user, { fields }) => {
  data().access.push({ email: user.email, state: fields.state });
  return { status: true, messages: data().accessMessages };
});

registerAction('getNotificationPayload', ({ fields }) => {
  const payload = data().payloads[fields.payloadId];
  return payload ? { status: true, data: payload } : { status: false, data: null };
});

/** Control routes: put a payload record, set the permission report's messages. */
export function registerPushControls(app: Hono) {
  app.post('/__control/notification-payload', async (c) => {
    const body = (await c.req.json()) as { id: string; payload: unknown };
    data().payloads[body.id] = body.payload;
    return c.json({ ok: true });
  });
  app.post('/__control/access-messages', async (c) => {
    data().accessMessages = (await c.req.json()) as PushData['accessMessages'];
    return c.json({ ok: true });
  });
}

/** Open channels by token; they outlive a reset of the peers' world, as the phones do. */
const channels = new Map<string, Set<SSEStreamingApi>>();
const HEARTBEAT_MS = 15_000;

interface PushRequest {
  /** The message as the push client hands it over: `messageId`, `notification`, `data`. */
  message: { messageId?: string; [field: string]: unknown };
  /** The message stands for a tap on its system notification. */
  tapped?: boolean;
  /** Only to this phone, or only to the phones of this topic; otherwise to every open channel. */
  token?: string;
  topic?: string;
}

function recipients(request: PushRequest): string[] {
  if (request.token) return [request.token];
  if (request.topic) {
    const devices = data().devices;
    return Object.keys(devices).filter((token) => devices[token].topics.includes(request.topic!));
  }
  return [...channels.keys()];
}

/** The push service's own routes (under /push) and the test control that sends a message. */
export function registerPushService(app: Hono) {
  app.post('/push/register', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { token?: string | null };
    const token = body.token || `web-${crypto.randomUUID()}`;
    data().devices[token] ??= { topics: [] };
    return c.json({ token });
  });
  app.post('/push/subscribe', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { token?: string; topic?: string };
    if (!body.token || !body.topic) return c.json({ ok: false }, 400);
    const device = (data().devices[body.token] ??= { topics: [] });
    if (!device.topics.includes(body.topic)) device.topics.push(body.topic);
    return c.json({ ok: true });
  });
  app.get('/push/events', (c) => {
    const token = c.req.query('token') ?? '';
    return streamSSE(c, async (stream) => {
      const open = channels.get(token) ?? new Set();
      channels.set(token, open);
      open.add(stream);
      let closed = false;
      stream.onAbort(() => {
        closed = true;
        open.delete(stream);
        if (open.size === 0) channels.delete(token);
      });
      await stream.writeSSE({ event: 'ready', data: token });
      while (!closed) await stream.sleep(HEARTBEAT_MS);
    });
  });
  app.get('/push/messages/:id', (c) => {
    const message = data().messages[c.req.param('id')];
    return message ? c.json(message) : c.json(null, 404);
  });

  app.post('/__control/push', async (c) => {
    const request = (await c.req.json()) as PushRequest;
    const d = data();
    d.sent += 1;
    const id = request.message.messageId ?? `msg-${d.sent}`;
    d.messages[id] = request.message;
    const text = JSON.stringify({ message: request.message, tapped: request.tapped === true });
    let delivered = 0;
    for (const token of recipients(request)) {
      for (const stream of channels.get(token) ?? []) {
        await stream.writeSSE({ event: 'message', data: text });
        delivered += 1;
      }
    }
    return c.json({ id, delivered });
  });
  app.get('/__control/push/devices', (c) =>
    c.json({ devices: data().devices, connected: [...channels.keys()] }),
  );
}
