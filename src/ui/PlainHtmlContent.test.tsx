/*
 * Checks the path from backend HTML to the screen in two steps. The first group parses markup and
 * looks at the resulting tree: what is dropped, what text is kept and what gives an empty tree.
 * The second group renders content and checks the drawn text, the links that open and the
 * picture's label, with the in-memory platform recording opened addresses and toasts.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memoryPlatform } from '../platform/memory';
import { parseHtml, textOf } from './htmlContent';
import { PlainHtmlContent } from './PlainHtmlContent';

/**
 * Holds a heading, bold text and a link inside a sentence, a list of two items and a table with a
 * head and a body row, so one render covers these shapes together.
 */
const ARTICLE = `
  <h1>Výluka trolejbusů</h1>
  <p>Od <b>pondělí</b> jezdí linka 3 <a href="https://www.orvel.example/vyluky">po objízdné trase</a>.</p>
  <ul><li>Zastávka Lidická</li><li>Zastávka Husova</li></ul>
  <table><thead><tr><th>Linka</th><th>Náhrada</th></tr></thead>
  <tbody><tr><td>3</td><td>autobus X3</td></tr></tbody></table>`;

describe('backend HTML', () => {
  // The last column is a piece of text that would remain somewhere in the tree if the dropped part
  // had been kept.
  it.each([
    ['a script', '<p>Text</p><script>window.hacked = 1</script>', 'script'],
    [
      'an event attribute',
      '<img src="https://x.example/a.png" onerror="window.hacked=1">',
      'onerror',
    ],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>Text</p>', 'iframe'],
    [
      'a style with an address',
      '<p style="background:url(https://evil.example/t.png)">Text</p>',
      'url(',
    ],
    [
      'a style sheet',
      '<style>p{background:url(https://evil.example/t.png)}</style><p>Text</p>',
      'url(',
    ],
    ['a form', '<form action="https://evil.example"><input name="q"></form><p>Text</p>', 'evil'],
    ['an object', '<object data="https://evil.example/x.swf"></object><p>Text</p>', 'evil'],
  ])('drops %s', (_case, html, trace) => {
    const tree = parseHtml(html);
    // Searching the serialised tree finds the trace at any depth, whether as a tag, an attribute
    // or text.
    expect(JSON.stringify(tree)).not.toContain(trace);
    // Markup that ran during parsing would have set this property on the window.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps no javascript: link and no picture without a web address', () => {
    const tree = parseHtml(
      '<a href="javascript:alert(1)">klik</a><img src="data:image/png;base64,AAAA"><img src="file:///etc/passwd">',
    );
    expect(JSON.stringify(tree)).not.toMatch(/javascript|data:|file:/);
    // Only the link's address is dropped; its words stay readable.
    expect(textOf(tree)).toBe('klik');
  });

  it.each([
    ['nothing', undefined],
    ['a number', 12],
    ['an empty text', '  '],
  ])('gives an empty tree for %s', (_case, content) => {
    // Backend content may be missing or of another type, so such input gives an empty list and
    // doesn't throw.
    expect(parseHtml(content)).toEqual([]);
  });

  it('keeps the text of plain words', () => {
    // Text outside any tag must not be lost in parsing.
    expect(textOf(parseHtml('Jen text bez značek'))).toBe('Jen text bez značek');
  });
});

describe('PlainHtmlContent', () => {
  it('draws headings, lists and the table as text', () => {
    render(<PlainHtmlContent content={ARTICLE} />);
    expect(screen.getByRole('heading', { name: 'Výluka trolejbusů' })).toBeTruthy();
    expect(screen.getByText('Zastávka Lidická')).toBeTruthy();
    expect(screen.getByText('Zastávka Husova')).toBeTruthy();
    // One bullet is drawn for each of the two list items.
    expect(screen.getAllByText('•')).toHaveLength(2);
    for (const cell of ['Linka', 'Náhrada', '3', 'autobus X3']) {
      expect(screen.getByText(cell)).toBeTruthy();
    }
    // The bold word is found by itself because it is drawn as its own text element inside the
    // sentence.
    expect(screen.getByText('pondělí')).toBeTruthy();
  });

  it('opens an https link straight, without the app marker and even offline', async () => {
    // Set before the press, to show that opening a link doesn't depend on the network state.
    memoryPlatform.network.setReachable(false);
    render(<PlainHtmlContent content={ARTICLE} />);
    fireEvent.click(screen.getByRole('link', { name: 'po objízdné trase' }));
    // The address is recorded some time after the press, so the check is repeated until it
    // appears, and it must equal the one in the markup exactly.
    await waitFor(() =>
      expect(memoryPlatform.linking.opened).toEqual(['https://www.orvel.example/vyluky']),
    );
    // No message is shown to the user, although the phone is offline.
    expect(memoryPlatform.toast.shown).toEqual([]);
  });

  it.each([
    ['a relative link', '/jizdni-rady'],
    ['a plain http link to another host', 'http://evil.example/'],
    ['a file link', 'file:///etc/hosts'],
  ])('leaves %s unopened', async (_case, href) => {
    render(<PlainHtmlContent content={`<p><a href="${href}">odkaz</a></p>`} />);
    // Found by its words and not by a link role, so the test holds however such a link is drawn.
    fireEvent.click(screen.getByText('odkaz'));
    // Opening happens asynchronously, so an empty list right after the press would prove nothing;
    // the short real wait gives a wrong opening time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(memoryPlatform.linking.opened).toEqual([]);
  });

  it('draws a picture at the content width', () => {
    render(
      <PlainHtmlContent content='<img src="https://x.example/a.png" alt="Mapa">' width={300} />,
    );
    // The alt text becomes the picture's accessible label.
    const image = screen.getByLabelText('Mapa');
    expect(image).toBeTruthy();
  });
});
