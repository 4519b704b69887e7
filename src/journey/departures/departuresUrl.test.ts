/*
 * Checks how the address of the departures page is built: the order and encoding of its query
 * keys, the handling of names that are not text, and the reading of the host. Most cases pass a
 * fixed random source, so the whole address can be compared as one string. The last cases use the
 * real source and explicit hosts.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/settings';
import { departuresOrigin, departuresUrl } from './departuresUrl';

/**
 * Trailing slashes are trimmed as in departuresUrl, but no scheme is added, so the comparisons
 * below hold only while the setting itself carries one.
 */
const root = `${settings.departuresHost.replace(/\/+$/, '')}/`;

describe('departures page address', () => {
  it.each([undefined, null, 17, { name: 'Nádraží' }])(
    'carries the page keys in order and no stop for the name %j',
    (name) => {
      expect(departuresUrl(name, () => 0.25)).toBe(
        `${root}?_r=0.25&hide_header=&background=%23efefef`,
      );
    },
  );

  it.each([
    ['Nádraží', 'N%C3%A1dra%C5%BE%C3%AD'],
    ['Senovážné náměstí', 'Senov%C3%A1%C5%BEn%C3%A9+n%C3%A1m%C4%9Bst%C3%AD'],
    ['Pražská tř.', 'Pra%C5%BEsk%C3%A1+t%C5%99.'],
  ])('form-encodes the stop name %s', (name, encoded) => {
    expect(departuresUrl(name, () => 0.5)).toBe(
      `${root}?_r=0.5&hide_header=&background=%23efefef&station_name=${encoded}`,
    );
  });

  // The `&` and `#` in the name must come out percent-encoded. Left raw, they would add a second
  // `background` or start a fragment.
  it('keeps a name that looks like an address or more keys inside station_name', () => {
    const url = new URL(departuresUrl('x&background=red#https://evil.example/', () => 0.1));
    expect(url.origin).toBe(departuresOrigin().origin);
    expect(url.hash).toBe('');
    expect(url.searchParams.getAll('background')).toEqual(['#efefef']);
    expect(url.searchParams.get('station_name')).toBe('x&background=red#https://evil.example/');
  });

  it('draws a fresh random value for each address', () => {
    const first = new URL(departuresUrl()).searchParams.get('_r');
    const second = new URL(departuresUrl()).searchParams.get('_r');
    expect(Number(first)).toBeGreaterThanOrEqual(0);
    expect(Number(first)).toBeLessThan(1);
    expect(first).not.toBe(second);
  });

  it.each([
    ['odjezdy.orvel.cz', 'https://odjezdy.orvel.cz'],
    ['http://127.0.0.1:8787/departures', 'http://127.0.0.1:8787'],
  ])('reads the host %s with its scheme', (host, origin) => {
    expect(departuresOrigin(host).origin).toBe(origin);
  });
});
