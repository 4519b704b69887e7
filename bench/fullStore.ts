import type { Page } from '@playwright/test';

/**
 * Fills the key-value store as a long-time passenger's phone holds it: an
 * inbox of 100 records and a cached pass list whose cards carry their photos.
 */
export async function seedFullStore(page: Page) {
  await page.evaluate(async () => {
    type S = {
      setStringAsync(k: string, v: string): Promise<void>;
      setArrayAsync(k: string, v: unknown[]): Promise<void>;
    };
    const { Storage } = (window as unknown as { __orvel: { Storage: S } }).__orvel;
    const inbox = Array.from({ length: 100 }, (_, i) => ({
      id: `msg-${i}`,
      title: `Výluka linky ${i % 40}`,
      message:
        'Z důvodu opravy vozovky jsou spoje odkloněny. Zastávka Náměstí je přemístěna o 50 m.',
      type: i % 5 === 0 ? 'html' : 'default',
      buttons: [
        {
          text: 'Více informací',
          url: 'https://orvel.cz/vyluky',
          action: null,
          screen: null,
          params: null,
          type: null,
        },
      ],
      html:
        i % 5 === 0
          ? '<p>Podrobnosti <b>výluky</b> na <a href="https://orvel.cz">webu</a>.</p>'.repeat(10)
          : null,
      action: null,
      screen: null,
      params: null,
    }));
    // A face photo of about 60 KB as base64 text, as the pass list caches it.
    const photo = btoa(
      String.fromCharCode(...Array.from({ length: 45_000 }, (_, i) => (i * 7919) % 256)),
    );
    const cards = Array.from({ length: 3 }, (_, i) => ({
      id: 1000 + i,
      name: 'Jana',
      lastname: 'Nováková',
      photo,
      validFrom: '2026-01-01',
      validTo: '2027-12-31',
      coupons: Array.from({ length: 12 }, (_, c) => ({
        id: c,
        from: `2026-${String(c + 1).padStart(2, '0')}-01`,
      })),
    }));
    await Storage.setStringAsync('notifications', JSON.stringify(inbox));
    await Storage.setArrayAsync('userCards', cards);
  });
}
