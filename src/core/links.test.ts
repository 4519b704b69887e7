/*
 * Checks which links tryOpenUrl hands to the platform, which it refuses, and which error toast
 * each refusal shows. The cases set up the in-memory platform first (reachability, links no app
 * opens), call the function once, then compare the opened links and the toasts shown. The second
 * half covers markLinkFromApp, which adds a query flag to links of the firm's host, and
 * openWebsiteUrl, which marks a link and passes it to tryOpenUrl. Exact comparisons of the opened
 * list and the toasts need both to start empty in each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import { markLinkFromApp, openWebsiteUrl, tryOpenUrl } from './links';
import { settings } from './settings';

const firm = new URL(settings.webHost);
/**
 * Built from the origin, so a path in `settings.webHost` would be dropped, and the cases follow
 * whichever host is configured.
 */
const firmPage = `${firm.origin}/cestovani-mhd/jizdni-rady.html`;

describe('tryOpenUrl', () => {
  beforeEach(() => {
    memoryPlatform.linking.unopenable.clear();
  });

  it.each<{
    name: string;
    url: string | null;
    /**
     * Null stands for reachability not yet determined; leaving it out means online.
     */
    reachable?: boolean | null;
    unopenable?: boolean;
    /**
     * Spread into the call as `invalidLinkText` and `cannotOpenText`; undefined in first place
     * leaves the default for invalid links.
     */
    texts?: [string?, string?];
    /**
     * The expected first and second toast text; a case without it expects the link to open.
     */
    toast?: [string, string?];
  }>([
    { name: 'a web page', url: 'https://www.example.cz/mhd' },
    { name: 'an SMS link', url: 'sms:90206?body=DOL' },
    { name: 'a phone link', url: 'tel:+420123456789' },
    { name: 'a mail link', url: 'mailto:info@orvel.cz' },
    { name: 'a plain-http page of the firm', url: firmPage.replace(/^https:/, 'http:') },
    {
      name: 'an SMS link while offline',
      url: 'sms:90206?body=DOL',
      reachable: false,
      toast: ['Nejste připojeni k internetu'],
    },
    {
      name: 'any link while reachability is undetermined',
      url: 'https://www.example.cz',
      reachable: null,
      toast: ['Nejste připojeni k internetu'],
    },
    { name: 'an empty link', url: '', toast: ['Odkaz není platný'] },
    { name: 'no link', url: null, toast: ['Odkaz není platný'] },
    {
      name: 'an empty link with the caller’s text',
      url: '',
      texts: ['Chat není dostupný'],
      toast: ['Chat není dostupný'],
    },
    { name: 'a script link', url: 'javascript:alert(1)', toast: ['Odkaz není platný'] },
    {
      name: 'a script link after spaces',
      url: '  JavaScript:alert(1)',
      toast: ['Odkaz není platný'],
    },
    { name: 'a data link', url: 'data:text/html,<b>x</b>', toast: ['Odkaz není platný'] },
    { name: 'a file link', url: 'file:///etc/passwd', toast: ['Odkaz není platný'] },
    {
      name: 'a plain-http page elsewhere',
      url: 'http://example.cz/',
      toast: ['Odkaz není platný'],
    },
    { name: 'text that is no link', url: 'orvel.cz/kontakty', toast: ['Odkaz není platný'] },
    {
      name: 'a link no app opens',
      url: 'https://www.example.cz/x',
      unopenable: true,
      toast: ['Nelze otevřít odkaz', 'Zkuste to později'],
    },
    {
      name: 'a link no app opens, with the caller’s text',
      url: 'https://www.example.cz/x',
      unopenable: true,
      texts: [undefined, 'Platbu nelze otevřít'],
      toast: ['Platbu nelze otevřít', 'Zkuste to později'],
    },
  ])('$name', async ({ url, reachable = true, unopenable, texts = [], toast }) => {
    // Must come before the call, because tryOpenUrl asks for the network state first and stops
    // there when offline, whatever the link is. The default of true replaces only undefined, so a
    // null from the table gets through.
    memoryPlatform.network.setReachable(reachable);
    if (unopenable && url) memoryPlatform.linking.unopenable.add(url);
    const opened = await tryOpenUrl(url, ...texts);
    expect(opened).toBe(toast === undefined);
    expect(memoryPlatform.linking.opened).toEqual(toast === undefined ? [url] : []);
    if (toast) {
      // `toEqual` treats an undefined `text2` like an absent one, so one-line toasts match too.
      expect(memoryPlatform.toast.shown).toEqual([
        { type: 'error', text1: toast[0], text2: toast[1] },
      ]);
    } else {
      expect(memoryPlatform.toast.shown).toEqual([]);
    }
  });

  it('answers false with a toast when opening fails after the check said yes', async () => {
    // canOpenURL still agrees here; the failure comes from openURL, is caught, and ends in the
    // same toast as a link no app opens.
    memoryPlatform.linking.failOpen = true;
    expect(await tryOpenUrl('https://www.example.cz')).toBe(false);
    expect(memoryPlatform.toast.last?.text1).toBe('Nelze otevřít odkaz');
  });

  it('checks reachability afresh for every link', async () => {
    // The same address twice must cost two checks: a remembered state could be out of date by the
    // time the second link is tapped.
    await tryOpenUrl('https://www.example.cz');
    await tryOpenUrl('https://www.example.cz');
    expect(memoryPlatform.network.checks).toBe(2);
  });
});

describe('links of the firm’s web host', () => {
  // The flag goes into the query, so it lands before a `#` fragment and after existing parameters.
  // A flag already present is overwritten, `=0` becoming `=1`, not added twice. Foreign hosts and
  // text that does not parse come back unchanged.
  it.each([
    [firmPage, `${firmPage}?navigation-from-app=1`],
    [`${firmPage}?linka=3`, `${firmPage}?linka=3&navigation-from-app=1`],
    [`${firmPage}#jizdenky`, `${firmPage}?navigation-from-app=1#jizdenky`],
    [`${firmPage}?navigation-from-app=0`, `${firmPage}?navigation-from-app=1`],
    ['https://www.example.cz/?a=1', 'https://www.example.cz/?a=1'],
    ['mailto:info@orvel.cz', 'mailto:info@orvel.cz'],
    ['not a link', 'not a link'],
  ])('%s becomes %s', (url, expected) => {
    expect(markLinkFromApp(url)).toBe(expected);
  });

  it.each([
    ['https://www.orvel.cz', 'https://orvel.cz/o-nas.html'],
    ['https://orvel.cz', 'https://www.orvel.cz/o-nas.html'],
    ['https://www.orvel.cz', 'https://WWW.Orvel.cz/o-nas.html'],
  ])('with the firm on %s, %s is the firm’s', (firmHost, url) => {
    expect(markLinkFromApp(url, firmHost)).toMatch(/\/o-nas\.html\?navigation-from-app=1$/);
  });

  it('leaves a look-alike host alone', () => {
    // Hosts are compared whole: `orvel.cz.example.com` merely begins with `orvel.cz`, so it gets
    // no flag.
    expect(markLinkFromApp('https://orvel.cz.example.com/', 'https://orvel.cz')).toBe(
      'https://orvel.cz.example.com/',
    );
  });

  it('openWebsiteUrl opens the marked link', async () => {
    expect(await openWebsiteUrl(`${firmPage}?linka=3`)).toBe(true);
    expect(memoryPlatform.linking.opened).toEqual([`${firmPage}?linka=3&navigation-from-app=1`]);
  });

  it('openWebsiteUrl refuses a link that does not parse', async () => {
    // Without a scheme the URL constructor throws, so marking returns the text as it was and
    // tryOpenUrl then refuses it.
    expect(await openWebsiteUrl('www.orvel.cz')).toBe(false);
    expect(memoryPlatform.toast.last?.text1).toBe('Odkaz není platný');
  });
});
