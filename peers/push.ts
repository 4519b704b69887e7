import type { Hono } from 'hono';
import { registerAction } from './backend';
import { moduleData, registerSeeder } from './state';
import { registerUserAction } from './users';

/*
 * What the push manager exchanges with the stand-in backend: the phone's push
 * token, the permission report (whose reply may bring messages for the inbox)
 * and the payload records that push messages point to.
 */

interface PushData {
  tokens: { token: string; email: string }[];
  access: { email: string; state: string }[];
  accessMessages: { title: string; text: string }[];
  payloads: Record<string, unknown>;
}

registerSeeder((state) => {
  state.data.push = {
    tokens: [],
    access: [],
    accessMessages: [],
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
