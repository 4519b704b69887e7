/*
 * Turns an HTML string into React Native views by walking a parsed tree. PlainHtmlContent parses
 * the string, and renderFlow splits each list of children into inline runs and blocks. A run
 * becomes one Text filled by renderInline; a block goes to renderBlock, which calls renderFlow
 * again for its own children, so nesting is followed by recursion. Width and inherited text style
 * travel down in a Context that is copied when changed, and React keys grow as dotted paths such
 * as "h.0.1".
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isSafeLink } from '../core/links';
import { linkingService } from '../platform/linking';
import { collapseSpaces, groupRuns, parseHtml, textOf, type HtmlNode } from './htmlContent';
import { palette } from './theme';

export interface PlainHtmlContentProps {
  /** HTML from the backend; sanitised before it is drawn. */
  content: string | null | undefined;
  /** Width of the content; the screen width less 50 by default. */
  width?: number;
}

/**
 * A link inside backend HTML opens straight in the phone's browser or app,
 * without the app's link operation (no offline check, no app marker), but
 * only with a scheme the app allows; any other link does nothing.
 */
export function openHtmlLink(href: string | undefined) {
  // A missing or empty href stops here as well, so openURL only receives links that passed the
  // scheme check.
  if (!href || !isSafeLink(href)) return;
  // openURL rejects when the phone cannot open the address; the empty catch keeps that from
  // becoming an unhandled rejection, and the tap then has no effect.
  linkingService
    .get()
    .openURL(href)
    .catch(() => undefined);
}

/**
 * Narrows the node union to elements, so that tag and children can be read without checking kind
 * each time.
 */
type Element = Extract<HtmlNode, { kind: 'element' }>;

/**
 * Needed because a React Native View does not pass text styles to the Texts inside it. A block
 * that changes the text style replaces it instead of merging: a heading inside a table header cell
 * gets the heading's style alone.
 */
interface Context {
  width: number;
  /** Text style the blocks around hand down (heading sizes, table headers). */
  text: TextStyle;
}

/** The text runs of a block: nested texts carry the inline styles. */
function renderInline(nodes: HtmlNode[], keyPrefix: string): ReactNode[] {
  // Calls itself for nested tags, so bold inside a link becomes a Text within a Text and inherits
  // what it does not set.
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    // Plain strings need no key in a list of React children, so text and line breaks return
    // without one.
    if (node.kind === 'text') return collapseSpaces(node.text);
    if (node.tag === 'br') return '\n';
    const children = renderInline(node.children, key);
    switch (node.tag) {
      // The spoken label is built from the text of all nested nodes, collapsed and trimmed, so
      // inline styling within the link does not affect it.
      case 'a':
        return (
          <Text
            key={key}
            accessibilityRole="link"
            accessibilityLabel={collapseSpaces(textOf(node.children)).trim()}
            onPress={() => openHtmlLink(node.href)}
            style={tagStyles.a}
          >
            {children}
          </Text>
        );
      case 'b':
      case 'strong':
        return (
          <Text key={key} style={inlineStyles.bold}>
            {children}
          </Text>
        );
      case 'i':
      case 'em':
        return (
          <Text key={key} style={inlineStyles.italic}>
            {children}
          </Text>
        );
      case 'u':
        return (
          <Text key={key} style={inlineStyles.underline}>
            {children}
          </Text>
        );
      case 'small':
      case 'sub':
      case 'sup':
        return (
          <Text key={key} style={inlineStyles.small}>
            {children}
          </Text>
        );
      // An inline tag without a style of its own still shows its content, in the style of the
      // surrounding Text.
      default:
        return <Text key={key}>{children}</Text>;
    }
  });
}

/** A block's children: runs of inline content as one text each, blocks as themselves. */
function renderFlow(children: HtmlNode[], context: Context, keyPrefix: string): ReactNode[] {
  // groupRuns gives an array for neighbouring inline nodes and a single node for a block;
  // Array.isArray below tells the two apart, and the cast to Element relies on that.
  return groupRuns(children).map((part, index) => {
    const key = `${keyPrefix}.${index}`;
    if (Array.isArray(part)) {
      const runs = renderInline(trimRun(part), key);
      // The inherited style comes after the base so that it wins: in an h1 the size 28 and line
      // height 34 override 14 and 20, while the base colour stays.
      return (
        <Text key={key} style={[styles.base, context.text]}>
          {runs}
        </Text>
      );
    }
    return renderBlock(part as Element, context, key);
  });
}

/** Leading and trailing white space of a run is not shown. */
function trimRun(run: HtmlNode[]): HtmlNode[] {
  // Works on a copy, so the caller's array keeps its nodes.
  const out = [...run];
  const first = out[0];
  if (first?.kind === 'text') out[0] = { kind: 'text', text: first.text.replace(/^\s+/, '') };
  // The last node is read after the first was replaced, so a run of one text loses both ends: " a
  // " becomes "a " and then "a". Only text nodes at the very ends are trimmed; space inside a
  // leading or trailing tag stays.
  const lastIndex = out.length - 1;
  const last = out[lastIndex];
  if (last?.kind === 'text') out[lastIndex] = { kind: 'text', text: last.text.replace(/\s+$/, '') };
  return out;
}

/**
 * Sizes relate to the base text of 14: h1 is twice that, 28, and h2 one and a half times, 21. The
 * margins around headings are kept apart, in tagStyles.
 */
const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 28, lineHeight: 34, fontWeight: 'bold', textAlign: 'center' },
  h2: { fontSize: 21, lineHeight: 27, fontWeight: 'bold' },
  h3: { fontSize: 16.4, lineHeight: 22, fontWeight: 'bold' },
  h4: { fontSize: 14, lineHeight: 20, fontWeight: 'bold' },
  h5: { fontSize: 11.6, lineHeight: 16, fontWeight: 'bold' },
  h6: { fontSize: 9.4, lineHeight: 13, fontWeight: 'bold' },
};

/**
 * Draws one block and hands its children back to renderFlow, with the block's key as prefix so
 * that keys stay distinct among siblings.
 */
function renderBlock(node: Element, context: Context, key: string): ReactNode {
  switch (node.tag) {
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      // Margins go on the View, while the font goes down through the context to the Texts that
      // draw the words.
      return (
        <View key={key} style={tagStyles[node.tag]} accessibilityRole="header">
          {renderFlow(node.children, { ...context, text: HEADINGS[node.tag] }, key)}
        </View>
      );
    case 'p':
      return (
        <View key={key} style={tagStyles.p}>
          {renderFlow(node.children, context, key)}
        </View>
      );
    case 'ul':
    case 'ol':
      // Filtering comes before numbering, so white space or other nodes between the items do not
      // use up a number: the first li is "1." whatever precedes it. Item children are passed on
      // directly, not through the li case, since the marker and row are drawn here.
      return (
        <View key={key} style={tagStyles.ul} accessibilityRole="list">
          {node.children
            .filter((child): child is Element => child.kind === 'element' && child.tag === 'li')
            .map((item, index) => (
              <View key={`${key}.${index}`} role="listitem" style={[tagStyles.li, styles.item]}>
                <Text style={[styles.base, styles.marker]}>
                  {node.tag === 'ol' ? `${index + 1}.` : '•'}
                </Text>
                <View style={styles.itemContent}>
                  {renderFlow(item.children, context, `${key}.${index}`)}
                </View>
              </View>
            ))}
        </View>
      );
    // Reached by an li that is not a direct child of a list; it gets the item margin but no
    // marker.
    case 'li':
      return (
        <View key={key} style={tagStyles.li}>
          {renderFlow(node.children, context, key)}
        </View>
      );
    case 'img':
      return <HtmlImage key={key} uri={node.src ?? ''} alt={node.alt} width={context.width} />;
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'table':
      // Each row shares its width by colSpan as flex weight: in a row 300 wide, cells spanning 2
      // and 1 get 200 and 100. A th swaps the inherited text style for bold, and a td passes it on
      // unchanged.
      return (
        <View key={key} style={styles.table}>
          {rowsOf(node).map((row, index) => (
            <View key={`${key}.${index}`} style={styles.row}>
              {row.children
                .filter(
                  (cell): cell is Element =>
                    cell.kind === 'element' && (cell.tag === 'td' || cell.tag === 'th'),
                )
                .map((cell, cellIndex) => (
                  <View
                    key={`${key}.${index}.${cellIndex}`}
                    style={[styles.cell, { flex: cell.colSpan ?? 1 }]}
                  >
                    {renderFlow(
                      cell.children,
                      { ...context, text: cell.tag === 'th' ? inlineStyles.bold : context.text },
                      `${key}.${index}.${cellIndex}`,
                    )}
                  </View>
                ))}
            </View>
          ))}
        </View>
      );
    default:
      // div, blockquote and the table parts met outside a table.
      return (
        <View key={key} style={node.tag === 'blockquote' ? styles.quote : undefined}>
          {renderFlow(node.children, context, key)}
        </View>
      );
  }
}

/** The rows of a table, through its head, body and foot. */
function rowsOf(table: Element): Element[] {
  const rows: Element[] = [];
  // Rows keep source order. Only the three section tags are entered, so the rows of a table nested
  // in a cell are not mixed in; that table is drawn with its cell's content.
  for (const child of table.children) {
    if (child.kind !== 'element') continue;
    if (child.tag === 'tr') rows.push(child);
    else if (child.tag === 'thead' || child.tag === 'tbody' || child.tag === 'tfoot') {
      rows.push(...rowsOf(child));
    }
  }
  return rows;
}

/** A picture of the content, as wide as the content and as high as its proportions ask. */
function HtmlImage({ uri, alt, width }: { uri: string; alt?: string; width: number }) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    // The cleanup clears this flag when the uri changes or the picture is unmounted, so a late
    // size answer cannot set state for a picture no longer wanted.
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        // Zero sizes are refused, because dividing by a zero width would give no usable height.
        if (live && w > 0 && h > 0) setRatio(h / w);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  // Until a size is known, or if reading it fails, the height is half the width. At width 320 that
  // is 160; an 800 by 600 picture then gives 0.75 and a height of 240.
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt}
      resizeMode="contain"
      style={[tagStyles.img, { width, height: Math.round(width * (ratio ?? 0.5)) }]}
    />
  );
}

/**
 * Backend HTML drawn as the app's own text and pictures, in the app's
 * colours. Drawn again only when the content or the width changes.
 */
export const PlainHtmlContent = memo(function PlainHtmlContent({
  content,
  width,
}: PlainHtmlContentProps) {
  const screen = useWindowDimensions();
  // A given width of 0 is kept, as only null and undefined fall back. A screen of 375 gives 325,
  // and the lower bound keeps very narrow windows from going negative.
  const contentWidth = width ?? Math.max(screen.width - 50, 0);
  // Parsing depends on the content alone, so turning the phone lays the same nodes out again
  // without parsing.
  const nodes = useMemo(() => parseHtml(content), [content]);
  return (
    <View testID="html-content" style={{ width: contentWidth }}>
      {renderFlow(nodes, { width: contentWidth, text: {} }, 'h')}
    </View>
  );
});

/**
 * renderBlock looks up headings here by tag name, so h1 to h6 must all remain as keys.
 */
const tagStyles = StyleSheet.create({
  a: { color: palette.primary, textDecorationLine: 'none', marginTop: 0, marginBottom: 0 },
  p: { marginTop: 0, marginBottom: 5 },
  ul: { marginTop: 0, marginBottom: 7 },
  li: { marginTop: 0, marginBottom: 2 },
  h1: { marginTop: 10, marginBottom: 0 },
  h2: { marginTop: 10, marginBottom: 0 },
  h3: { marginTop: 8, marginBottom: 0 },
  h4: { marginTop: 8, marginBottom: 0 },
  h5: { marginTop: 8, marginBottom: 0 },
  h6: { marginTop: 8, marginBottom: 0 },
  img: { marginTop: 15 },
} satisfies Record<string, ViewStyle | TextStyle>);

/**
 * Each style sets only what differs, leaving the rest to the enclosing Text; colour and line
 * height therefore carry through.
 */
const inlineStyles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  small: { fontSize: 11 },
});

/**
 * The fixed marker width makes the texts of all items in a list start at the same distance, and
 * the item content takes the rest of the row.
 */
const styles = StyleSheet.create({
  base: { color: palette.secondary, fontSize: 14, lineHeight: 20 },
  item: { flexDirection: 'row' },
  marker: { width: 18, paddingLeft: 4 },
  itemContent: { flex: 1 },
  rule: { height: 1, backgroundColor: palette.lightGray, marginVertical: 8 },
  table: {
    borderWidth: 1,
    borderColor: palette.lightGray,
    marginBottom: 7,
  },
  row: { flexDirection: 'row' },
  cell: { borderWidth: 0.5, borderColor: palette.lightGray, padding: 4 },
  quote: { borderLeftWidth: 3, borderLeftColor: palette.lightGray, paddingLeft: 10 },
});
