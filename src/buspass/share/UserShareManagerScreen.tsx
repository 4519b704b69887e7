/*
 * Lets the passenger ask for another user's pass by e-mail and manage the shares that exist. A
 * single list of shares feeds two sections, split by the passenger's role in each share. Three
 * sources write that list: the poll, the reply to a sent request, and the local answer to accept,
 * deny or delete. Local answers show at once and are not undone when their request fails; the next
 * poll that brings a list replaces them. Deleting may also drop the other owner's cards from the
 * stored card list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appStore, useAppSelector } from '../../core/store';
import {
  createCardShareRequest,
  deleteCardShare,
  getCardShares,
  updateCardShareRequest,
} from '../../core/api/operations';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { isOnline, watchNetworkState } from '../../core/networkMonitor';
import { getArray, setArrayAsync } from '../../core/storage';
import { adobeXdFontSize, adobeXdLineHeight, takeAtLeast } from '../../core/utils';
import { BackArrowColor, BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FaqLinkIcon, FaqType } from '../../ui/FaqLinkIcon';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { FormTextInput } from '../../ui/FormTextInput';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { StickyHeader } from '../../ui/StickyHeader';
import { plainHeaderTitle } from '../../ui/headerStyles';
import { fonts, palette } from '../../ui/theme';
import { loadBusPassCards, USER_CARDS_KEY } from '../profile/loadBusPassCards';
import { cachedCards } from '../profile/passCards';
import {
  cardsAfterDeleting,
  decided,
  looksLikeEmail,
  mayManageMine,
  sharedWithMe,
  sharesOf,
  without,
  type CardShare,
} from './cardShares';
import { ShareCardItem } from './ShareCardItem';

export const SHARE_POLL_MS = 3000;
const SEND_MIN_MS = 600;

/**
 * Reads the store at the moment of the call, not a value from a render, so a poll can compare who
 * was signed in before and after its request. Without a token it gives '', which the poll treats
 * as nobody.
 */
const signedInAs = () => {
  const { token, email } = appStore().getState().user;
  return token ? email.trim().toLowerCase() : '';
};

/** Shares while online: at once, then every 3 s from the start of the last poll. */
function useSharePolling(online: boolean, setShares: (shares: CardShare[]) => void) {
  // `setShares` is a dependency, so it must keep its identity between renders, as a state setter
  // does; a new function each time would restart the polling and send a request per render.
  useEffect(() => {
    if (!online) return undefined;
    let alive = true;
    const poll = async () => {
      const asked = signedInAs();
      // A failed request becomes undefined and then fails the list check below, so the shares on
      // screen stay. An empty array passes that check and clears them.
      const reply = await getCardShares().catch(() => undefined);
      // A reply for a passenger who has signed out since is dropped.
      if (!alive || !asked || signedInAs() !== asked) return;
      const shares = sharesOf(reply?.shares);
      if (!shares) return;
      // Not awaited, so the shares are drawn without waiting for the cards. It runs on each good
      // poll because a decision by the other party can change which passes the passenger sees.
      void loadBusPassCards();
      setShares(shares);
    };
    // The interval first fires after 3 s, so the first poll is started by hand.
    void poll();
    const timer = setInterval(() => void poll(), SHARE_POLL_MS);
    // Clearing the interval stops later polls, but not one already waiting for its reply; `alive`
    // makes that one end without touching state.
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [online, setShares]);
}

/** Asks for another passenger's pass and lists the shares in both directions. */
export function UserShareManagerScreen() {
  const email = useAppSelector((s) => s.user.email);
  const online = isOnline(watchNetworkState());
  const [entered, setEntered] = useState('');
  const [busy, setBusy] = useState(false);
  // The ref blocks a second press at once. `busy` changes only with the next render, so two quick
  // presses could both read it as false; it is there for the button's look.
  const busyRef = useRef(false);
  const [messages, setMessages] = useState<string[]>([]);
  const [shares, setShares] = useState<CardShare[]>([]);

  setStatusBarStyleOnFocus('dark-content');
  useSharePolling(online, setShares);

  const mine = useMemo(() => sharedWithMe(shares, email), [shares, email]);
  const managers = useMemo(() => mayManageMine(shares, email), [shares, email]);

  const send = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setMessages([]);
    try {
      // A failed request arrives as undefined and matches neither branch below: the typed text
      // stays and no message appears.
      const reply = await takeAtLeast(
        createCardShareRequest(entered).catch(() => undefined),
        SEND_MIN_MS,
      );
      if (reply?.status === true) {
        setEntered('');
        // The reply may carry the new list, which saves waiting up to 3 s for the next poll.
        const listed = sharesOf(reply.shares);
        if (listed) setShares(listed);
      } else if (reply?.errors) {
        // Only messages for the e-mail field are shown; errors under other keys leave the field
        // without a message.
        const emailErrors = (reply.errors as Record<string, unknown>).email;
        setMessages(Array.isArray(emailErrors) ? emailErrors.map(String) : []);
      }
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Emptying the field removes the messages. Other edits keep them until the next send, so the
  // passenger can read them while correcting the text.
  const onChangeText = (text: string) => {
    setEntered(text);
    if (text === '') setMessages([]);
  };

  // The updater form works on the newest list, since a poll may have replaced the one this row was
  // drawn from. Accepting share 3 sets its `accepted` to 1, and the row swaps its two decision
  // buttons for delete.
  const decide = (share: CardShare, accept: boolean) => {
    setShares((current) => decided(current, share.id, accept));
    void updateCardShareRequest(share.id, accept).catch(() => undefined);
  };

  const remove = (share: CardShare) => {
    setShares((current) => without(current, share.id));
    void deleteCardShare(share.id).catch(() => undefined);
    // Undefined means there is nothing to remove: the passenger is the acceptor, or no stored card
    // belongs to that owner. The storage is then not written at all.
    const pruned = cardsAfterDeleting(cachedCards(getArray(USER_CARDS_KEY)), share, email);
    if (pruned) void setArrayAsync(USER_CARDS_KEY, pruned).catch(() => undefined);
  };

  const row = (share: CardShare) => (
    <ShareCardItem
      key={String(share.id)}
      item={share}
      userEmail={email}
      onAccept={(s) => decide(s, true)}
      onDeny={(s) => decide(s, false)}
      onDelete={remove}
    />
  );

  // Only picks the styles; the button stays pressable. "jana@example" has no dot and shows grey,
  // yet a press still sends it and the reply decides.
  const lit = looksLikeEmail(entered);
  return (
    <View style={styles.screen}>
      <StickyHeader backArrowColor={BackArrowColor.RED} style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Sdílené průkazky
        </Text>
        <FaqLinkIcon faqType={FaqType.SCREEN_BUS_PASS} />
      </StickyHeader>
      <FlatListScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.text}>
          Zadejte e-mail uživatele, jehož průkazku chcete mít nasdílenou ve své aplikaci.
        </Text>
        <FormTextInput
          label={'Registr.\ne-mail'}
          value={entered}
          onChangeText={onChangeText}
          errors={messages}
          keyboardType="email-address"
          autoFocus
          style={styles.field}
        />
        <LoadingPressable
          isLoading={busy}
          onPress={() => void send()}
          style={[styles.send, !lit && styles.sendGrey]}
          accessibilityLabel="Odeslat žádost o sdílení"
        >
          <Text style={[styles.sendText, !lit && styles.sendTextGrey]}>
            Odeslat žádost o sdílení
          </Text>
        </LoadingPressable>
        <Text style={styles.text}>
          Již sdílené průkazky snadno zobrazíte přímo v nabídce Průkazka. Stačí přejet prstem doleva
          přes symboly pod jménem.
        </Text>
        {mine.length > 0 && (
          <View style={styles.section}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              Průkazky sdílené se mnou
            </Text>
            {mine.map(row)}
          </View>
        )}
        {managers.length > 0 && (
          <View style={styles.section}>
            <Text accessibilityRole="header" style={styles.sectionTitle}>
              Kdo může spravovat moji průkazku
            </Text>
            {managers.map(row)}
          </View>
        )}
        <BottomNavigationSpacer backgroundColor={palette.transparent} />
      </FlatListScrollView>
    </View>
  );
}

/**
 * `sendGrey` and `sendTextGrey` override only colours, so they must come after the base style in
 * the arrays above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  header: { position: 'relative', backgroundColor: palette.background },
  title: plainHeaderTitle,
  content: { paddingHorizontal: 20, paddingTop: 10 },
  text: {
    marginVertical: 12,
    color: palette.text,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(21),
  },
  field: { marginTop: 4 },
  send: { marginTop: 15 },
  sendGrey: { backgroundColor: palette.lightGray },
  sendText: { color: palette.white, fontFamily: fonts.oswald.bold, fontSize: adobeXdFontSize(18) },
  sendTextGrey: { color: palette.text },
  section: { marginTop: 10 },
  sectionTitle: {
    marginBottom: 10,
    color: palette.black,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
  },
});
