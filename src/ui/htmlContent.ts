import DOMPurify from 'dompurify';

/*
 * The backend's HTML (articles, FAQ answers, inbox entries) read into a small
 * tree the app draws with its own text and image components. The text is
 * sanitised first: scripts, styles, frames, forms, objects and every event or
 * style attribute are dropped, so nothing in it can run or load by itself;
 * only pictures with a web address are kept.
 */

/** Tags the app draws; any other tag is dropped but its text is kept. */
const TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
] as const;

export type HtmlTag = (typeof TAGS)[number];

/** Dropped with everything inside them. */
const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'noscript',
  'template',
  'svg',
  'math',
  'link',
  'meta',
  'base',
];

const ATTRIBUTES = ['href', 'src', 'alt', 'title', 'colspan'];

export type HtmlNode =
  | { kind: 'text'; text: string }
  | {
      kind: 'element';
      tag: HtmlTag;
      children: HtmlNode[];
      /** The link of an `a`, as written. */
      href?: string;
      /** The picture of an `img`: a web address. */
      src?: string;
      alt?: string;
      colSpan?: number;
    };

const TAG_SET = new Set<string>(TAGS);
const WEB_ADDRESS = /^https?:\/\//i;

function nodeOf(node: Node): HtmlNode | undefined {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = node.textContent ?? '';
    return text === '' ? undefined : { kind: 'text', text };
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return undefined;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (!TAG_SET.has(tag)) return undefined;
  const children = childrenOf(element);
  const out: HtmlNode = { kind: 'element', tag: tag as HtmlTag, children };
  if (tag === 'a') {
    const href = element.getAttribute('href')?.trim();
    if (href) out.href = href;
  }
  if (tag === 'img') {
    const src = element.getAttribute('src')?.trim();
    if (!src || !WEB_ADDRESS.test(src)) return undefined;
    out.src = src;
    const alt = element.getAttribute('alt');
    if (alt) out.alt = alt;
  }
  if (tag === 'td' || tag === 'th') {
    const span = Number(element.getAttribute('colspan'));
    if (Number.isInteger(span) && span > 1 && span <= 20) out.colSpan = span;
  }
  return out;
}

function childrenOf(parent: Node): HtmlNode[] {
  const out: HtmlNode[] = [];
  parent.childNodes.forEach((child) => {
    const node = nodeOf(child);
    if (node) out.push(node);
  });
  return out;
}

/**
 * Sanitises `content` and reads it into a tree. Never throws: text that is
 * not HTML comes back as its text, anything that is not text as nothing.
 */
export function parseHtml(content: unknown): HtmlNode[] {
  if (typeof content !== 'string' || content.trim() === '') return [];
  try {
    const fragment = DOMPurify.sanitize(content, {
      ALLOWED_TAGS: [...TAGS],
      ALLOWED_ATTR: ATTRIBUTES,
      FORBID_TAGS: DROPPED_WITH_CONTENT,
      ADD_FORBID_CONTENTS: DROPPED_WITH_CONTENT,
      FORBID_ATTR: ['style', 'srcset', 'background', 'action', 'formaction'],
      ALLOW_DATA_ATTR: false,
      KEEP_CONTENT: true,
      RETURN_DOM_FRAGMENT: true,
    });
    return fragment ? childrenOf(fragment) : [];
  } catch {
    return [];
  }
}

/** The plain text of a tree, for tests and accessibility labels. */
export function textOf(nodes: HtmlNode[]): string {
  return nodes.map((node) => (node.kind === 'text' ? node.text : textOf(node.children))).join('');
}

/** Tags drawn as text runs inside the block that holds them. */
export const INLINE_TAGS = new Set<string>([
  'a',
  'b',
  'br',
  'em',
  'i',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
]);

export function isInline(node: HtmlNode): boolean {
  return node.kind === 'text' || INLINE_TAGS.has(node.tag);
}

/**
 * Splits a block's children into runs: consecutive inline nodes go into one
 * text run, every other node stands alone. Runs of white space only between
 * blocks are dropped, as a browser would.
 */
export function groupRuns(children: HtmlNode[]): (HtmlNode | HtmlNode[])[] {
  const out: (HtmlNode | HtmlNode[])[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length && textOf(run).trim() !== '') out.push(run);
    else if (run.some((node) => node.kind === 'element' && node.tag === 'br')) out.push(run);
    run = [];
  };
  for (const child of children) {
    if (isInline(child)) {
      run.push(child);
    } else {
      flush();
      out.push(child);
    }
  }
  flush();
  return out;
}

/** Collapses white space the way a browser shows it in running text. */
export function collapseSpaces(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}
