/*
 * Shows one news section as a list that grows a page at a time. Each load goes through
 * startNewsLoad, the request and applyNewsReply, and both resulting states pass through update,
 * which writes the refs and then the React state. Rendering reads the state, while callbacks that
 * run later read the refs. Once the enlarged list has been laid out, its size change triggers the
 * scroll to the place where the new page joins the old one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { getNewsForSection, type NewsItem } from '../../core/api/operations';
import { FlatListFade } from '../../ui/FlatListFade';
import { LoadMoreButton } from '../../ui/LoadMoreButton';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { NewsEntry, jobEntryStyles } from './NewsEntry';
import {
  NewsSectionType,
  applyNewsReply,
  initialNewsPage,
  newsEmptyText,
  newsFooterCaption,
  startNewsLoad,
  type NewsPageState,
} from './newsPages';

/** More cards than a list holds in practice. */
const ALL_CARDS = 1000;

export interface NewsSectionPageProps {
  type: string;
  isActive: boolean;
  handleDetail: (id: NewsItem['id'], type: string) => void;
}

/** One section's articles, page by page; the first page when its tab is first active. */
export function NewsSectionPage({ type, isActive, handleDetail }: NewsSectionPageProps) {
  const [page, setPage] = useState<NewsPageState>(initialNewsPage);
  // The newest state, readable outside a render. A reply arrives long after the render that asked
  // for it, so it must build on this and not on the page captured then.
  const current = useRef(page);
  const scrollTarget = useRef(0);
  const list = useRef<FlatList<NewsItem>>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The refs are written before setPage, so a second press before the next render already sees
  // loading as true and is refused.
  const update = useCallback((next: NewsPageState) => {
    current.current = next;
    scrollTarget.current = next.scrollTarget;
    if (mounted.current) setPage(next);
  }, []);

  // A failed request becomes an undefined reply, which applyNewsReply turns into the old list with
  // the page number taken back.
  const load = useCallback(() => {
    const started = startNewsLoad(current.current);
    if (!started) return;
    update(started.state);
    getNewsForSection(started.page, type)
      .catch(() => undefined)
      .then((reply) => update(applyNewsReply(current.current, reply)));
  }, [type, update]);

  // Returning to a tab whose first page failed asks for it again, as the list is still empty.
  // While that load is still running, startNewsLoad refuses a second one.
  useEffect(() => {
    if (isActive && current.current.items.length === 0) load();
  }, [isActive, load]);

  // After a further page the list moves down to where the new articles begin.
  const onContentSizeChange = () => {
    // With 5 articles held and 2 arriving, the target is 4 and the list holds 7, so index 4 goes
    // to the top. The first page gives -1 and does not scroll.
    const target = scrollTarget.current;
    if (target <= 0) return;
    const held = current.current.items.length;
    if (target < held)
      list.current?.scrollToIndex({ index: target, animated: true, viewPosition: 0 });
    scrollTarget.current = held - 1;
    current.current = { ...current.current, scrollTarget: held - 1 };
  };

  const jobs = type === NewsSectionType.JOBS;
  const caption = newsFooterCaption(page);
  return (
    <View style={styles.page} testID={`news-section-${type}`}>
      <FlatListFade topHeight={25} />
      <FlatList
        ref={list}
        data={page.items}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        // Lists stay short (pages asked one by one): every card stays drawn, so a new page
        // is laid out at once and the list can move to it.
        initialNumToRender={ALL_CARDS}
        onContentSizeChange={onContentSizeChange}
        onScrollToIndexFailed={({ averageItemLength, index }) =>
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
        }
        renderItem={({ item }) => (
          <NewsEntry
            entry={item}
            onPress={() => handleDetail(item.id, type)}
            imageContainerStyle={jobs ? jobEntryStyles.imageBox : undefined}
            imageStyle={jobs ? jobEntryStyles.image : undefined}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>{newsEmptyText(page)}</Text>}
        ListFooterComponent={
          caption ? <LoadMoreButton name={caption} isLoading={page.loading} onPress={load} /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 25, paddingTop: 25, paddingBottom: 25 },
  empty: {
    marginTop: 20,
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
  },
});
