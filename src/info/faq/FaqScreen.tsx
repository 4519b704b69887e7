/*
 * Shows the stored help entries at once and refreshes them from the server when online. The stored
 * value passes through `readFaqEntries` and then `shownFaqEntries` at each render, so a fetched
 * list reaches the screen by being written to storage. The route's topic sets the filter, which
 * the passenger can remove; a separate id records the open entry. The header also leads to the
 * live chat, which needs a connection.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useRoute } from '@react-navigation/native';
import { getFaqs, type FaqEntry } from '../../core/api/operations';
import { getDeviceInfo } from '../../core/deviceInfo';
import { runAfterTransitionIn, setStatusBarStyleOnFocus } from '../../core/hooks';
import { tryOpenUrl } from '../../core/links';
import { isOnline, watchNetworkState } from '../../core/networkMonitor';
import type { AppRoute } from '../../core/routes';
import { settings } from '../../core/settings';
import { bindStorageKey } from '../../core/storage';
import { KEY } from '../../core/storageKeys';
import { appStore } from '../../core/store';
import { deviceService } from '../../platform/device';
import { toastService } from '../../platform/toast';
import { BackArrowColor, BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { StickyHeader } from '../../ui/StickyHeader';
import { useFixedCard } from '../../ui/useFixedCard';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { FaqEntryContent, FaqEntryHeader } from './FaqEntry';
import { liveChatUrl, readFaqEntries, shownFaqEntries, toggledEntry } from './faqList';
import { plainHeader, plainHeaderTitle } from '../../ui/headerStyles';

/** The live chat's toast stays this long. */
export const LIVE_CHAT_TOAST_MS = 6000;

/**
 * The path is the bubble with its tail at the lower left; the three circles are the dots inside
 * it.
 */
function ChatIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path
        d="M4 5h18v12H11l-5 4v-4H4z"
        stroke={palette.primary}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={9} cy={11} r={1.4} fill={palette.primary} />
      <Circle cx={13} cy={11} r={1.4} fill={palette.primary} />
      <Circle cx={17} cy={11} r={1.4} fill={palette.primary} />
    </Svg>
  );
}

function FilterOffIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M2 3h14l-5 6v5l-4 2V9z" stroke={palette.primary} strokeWidth={1.6} fill="none" />
      <Path d="M12 12l4 4M16 12l-4 4" stroke={palette.primary} strokeWidth={1.6} />
    </Svg>
  );
}

/** Opens the live chat in the browser, identifying the phone and the signed-in passenger. */
function openLiveChat() {
  // The store is read at the tap, not at a render, so the check and the e-mail below are current.
  // Offline, the toast is shown and no link is built.
  if (!isOnline(appStore().getState().networkState)) {
    toastService.get().show({
      type: 'error',
      text1: 'Živý chat není dostupný',
      text2: 'Připojte se k internetu',
      visibilityTime: LIVE_CHAT_TOAST_MS,
    });
    return;
  }
  // The fallback applies when the first id is null or undefined; an empty string would be kept,
  // since `??` does not replace it.
  const deviceId = getDeviceInfo().deviceId ?? deviceService.get().facts().deviceId;
  // Straight through the link operation: the chat must not get the app's marker.
  void tryOpenUrl(liveChatUrl(settings.webHost, deviceId, appStore().getState().user.email));
}

/** The firm's help: questions whose answers unfold one at a time, filtered by a screen's topic. */
export function FaqScreen() {
  useFixedCard();
  setStatusBarStyleOnFocus('dark-content');
  const route = useRoute<AppRoute<'FAQ'>>();
  const online = isOnline(watchNetworkState());
  // The topic is read once, at mounting. From then on the filter is separate from the route, so
  // removing it leaves the params as they were.
  const [filter, setFilter] = useState<string | undefined>(() => route.params?.faqType);
  // Gone back to with new params (a help icon's topic, or none from the menu), the screen
  // filters by what it was opened with this time.
  const [openedWith, setOpenedWith] = useState(route.params);
  // State is set during the render so that React starts again before drawing the children, and the
  // old topic is not seen. Recording the params first makes the next pass find them equal, which
  // ends the loop. The comparison is by reference: a new params object with the same topic brings
  // back a filter that was removed.
  if (openedWith !== route.params) {
    setOpenedWith(route.params);
    setFilter(route.params?.faqType);
  }
  // One id for the whole list, so opening entry 2 while 1 is open closes 1 by itself. Undefined
  // means that none is open.
  const [open, setOpen] = useState<FaqEntry['id'] | undefined>(undefined);
  // Typed as unknown because what storage holds is unchecked; `readFaqEntries` turns anything but
  // a list into an empty one and drops unusable entries.
  const [stored, setStored] = bindStorageKey<unknown>(KEY.faq, []);
  const entries = readFaqEntries(stored);
  const shown = shownFaqEntries(entries, filter);

  // Waits for the screen's transition, and runs again when the connection changes or the screen
  // gets other params. Offline, the stored list stays. A failed request becomes undefined, which
  // is not a list, so it leaves the stored one too; an empty list from the server does replace it.
  runAfterTransitionIn(() => {
    if (!online) return;
    getFaqs()
      .catch(() => undefined)
      .then((reply) => {
        // Only a list replaces the kept one.
        if (Array.isArray(reply)) setStored(reply);
      });
  }, [online, route.params]);

  // The background view takes taps that no child claims. A header is a Pressable deeper in the
  // tree and is asked first, so its tap toggles the entry and does not also reach the background.
  // `readFaqEntries` does not check the answer, so one that is not text is drawn as an empty
  // string here.
  return (
    <View style={styles.screen}>
      <StickyHeader backArrowColor={BackArrowColor.RED} style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Nápověda
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Živý chat"
          onPress={openLiveChat}
          style={styles.chat}
        >
          <ChatIcon />
        </Pressable>
      </StickyHeader>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {/* A tap beside the entries closes the open one. */}
        <View
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => setOpen(undefined)}
          style={styles.background}
          testID="faq-background"
        >
          {filter !== undefined && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Odebrat nastavenou filtraci"
              onPress={() => setFilter(undefined)}
              style={styles.filter}
            >
              <Text style={styles.filterText}>Odebrat nastavenou filtraci</Text>
              <FilterOffIcon />
            </Pressable>
          )}
          {shown.length === 0 ? (
            <View style={styles.none}>
              <Text style={styles.noneText}>Nebyla nalezena žádná nápověda pro vybraný filtr.</Text>
              <Text style={styles.noneText}>Zrušte filtr pro zobrazení celé nápovědy.</Text>
            </View>
          ) : (
            shown.map((entry) => (
              <View key={String(entry.id)} style={styles.entry} testID="faq-entry">
                <FaqEntryHeader
                  content={entry.question}
                  active={open === entry.id}
                  onPress={() => setOpen((current) => toggledEntry(current, entry.id))}
                />
                <FaqEntryContent
                  content={typeof entry.answer === 'string' ? entry.answer : ''}
                  active={open === entry.id}
                />
              </View>
            ))
          )}
        </View>
        <BottomNavigationSpacer backgroundColor={palette.transparent} />
      </ScrollView>
    </View>
  );
}

/**
 * The chat button's padding of 8 widens its touch area from 26 to 42 on each side, and the margin
 * of -8 keeps the header's layout as if it were still 26. The background's minimum height of 400
 * leaves room to tap beside the entries even when the list is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: palette.background },
  header: plainHeader,
  title: plainHeaderTitle,
  chat: { padding: 8, margin: -8 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 5, paddingTop: 5 },
  background: { minHeight: 400 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderRadius: 25,
    paddingVertical: 14,
    paddingHorizontal: 20,
    marginBottom: 15,
  },
  filterText: {
    color: palette.primary,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
  },
  entry: { marginBottom: 12 },
  none: { marginTop: 30, paddingHorizontal: 20 },
  noneText: {
    textAlign: 'center',
    color: palette.secondary,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(22),
  },
});
