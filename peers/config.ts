import type { Hono } from 'hono';
import { faultReply, record } from './server';
import { takeFault } from './faults';
import { moduleData, registerSeeder } from './state';

/*
 * The remote configuration file on the firm's web host. Tests replace its
 * content with POST /__control/config: a JSON body becomes the file, and
 * {"raw": "..."} serves that text as it is (a broken file).
 */

const PATH = '/parse/mobile_app_config.json';
const MODULE = 'config';
const SMS_TICKETS = '90206';
const SMS_DUPLICATES = '90230';

interface ConfigFile {
  /** A record served as JSON, or a raw text served as it is. */
  content: unknown;
  raw?: string;
}

function smsCard(
  titles: [string, string],
  annotation: string | null,
  paletteColor: string,
  number: string,
  body: string,
  icon: string,
) {
  return {
    titles,
    annotation,
    paletteColor,
    url: { android: `sms:${number}?body=${body}`, ios: `sms:${number}&body=${body}` },
    icon,
  };
}

/** The file as the firm publishes it; its pages live on the host that serves it. */
export function seededConfig(origin: string) {
  const note = 'Nejpozději do 2 minut obdržíte SMS jízdenku';
  return {
    BUY_TICKET: {
      urlMoreTicketInfo: `${origin}/cestovani-mhd/koupit-jizdenky/sms-jizdenka.html`,
      cards: [
        smsCard(['60 minut', '30 Kč'], note, 'primary', SMS_TICKETS, 'DOL', 'bookmark'),
        smsCard(['24 hodin', '115 Kč'], note, 'secondary', SMS_TICKETS, 'DOL24', 'bookmark'),
        smsCard(['60 minut', 'Duplikát'], null, 'white', SMS_DUPLICATES, 'DOL', 'copy'),
        smsCard(['24 hodin', 'Duplikát'], null, 'white', SMS_DUPLICATES, 'DOL24', 'copy'),
      ],
    },
    ABOUT_US: {
      email: 'info@orvel.cz',
      phone: '+420 123 456 789',
      facebook: 'https://www.facebook.com/orvel.mhd',
      services: `${origin}/dalsi-sluzby.html`,
    },
  };
}

registerSeeder((state) => {
  state.data[MODULE] = { content: undefined } satisfies ConfigFile;
});
const file = () => moduleData<ConfigFile>(MODULE);

export function registerConfig(app: Hono) {
  app.get(PATH, async (c) => {
    record(c);
    const fault = await faultReply(c, takeFault(PATH));
    if (fault) return fault;
    const { content, raw } = file();
    if (raw !== undefined) return c.body(raw, 200, { 'content-type': 'application/json' });
    return c.json((content ?? seededConfig(new URL(c.req.url).origin)) as object);
  });

  app.post('/__control/config', async (c) => {
    const body = (await c.req.json()) as unknown;
    const raw = (body as { raw?: unknown } | null)?.raw;
    Object.assign(
      file(),
      typeof raw === 'string' ? { content: undefined, raw } : { content: body, raw: undefined },
    );
    return c.json({ ok: true });
  });
}
