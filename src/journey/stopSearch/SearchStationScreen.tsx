/*
 * Lets the passenger choose a stop by typing or from recent searches, then returns to HOME. Typed
 * text goes both to local state and to the suggestion feed, whose replies fill `suggestions`;
 * text, suggestions and stored histories together decide the body. A picked stop is recorded and
 * travels to HOME in the route params. A picked pair goes through the home screen slice instead,
 * and the return then carries no params.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import mapPin from '../../assets/images/map_pin.svg';
import { useAppDispatch } from '../../core/store';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { SCREENS, type AppNavigation, type AppRoute } from '../../core/routes';
import { bindStorageKey } from '../../core/storage';
import { adobeXdFontSize, takeAtLeast } from '../../core/utils';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { dismissKeyboard } from '../../ui/chromeServices';
import { formTextInputStyles } from '../../ui/FormTextInput';
import { pressInAtOnce } from '../../ui/pressIn';
import { StickyHeader } from '../../ui/StickyHeader';
import { fonts, palette } from '../../ui/theme';
import { setDestinationFrom, setDestinationTo } from '../search/homeScreenSlice';
import type { HomeParams } from '../search/homeRoute';
import { ClearIcon } from '../common/journeyDrawings';
import { suggestionFeed } from './latestOnly';
import { getDestinationSuggestions } from '../planner/plannerClient';
import { SEARCH_HISTORY_KEY, readSearchHistory, type SearchPair } from '../search/searchHistory';
import {
  SELECTION_HISTORY_KEY,
  readSelectionHistory,
  recordSelection,
} from './stationSelectionHistory';

/** The least time between a pick and the return to the home screen. */
const PICK_MS = 150;

export const notFoundText = (text: string) => `Hledanou zastávku "${text}" jsme nenašli`;

/**
 * `onPress` receives the row's own name, so stop rows can share one handler. A pair row's name is
 * the joined label 'Máj → Hlinsko', so its handler ignores the argument and uses the pair itself.
 */
export interface StationResultProps {
  name: string;
  onPress: (name: string) => void;
}

/** One stop row: the pin and the name. */
export function StationResult({ name, onPress }: StationResultProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(name)}
      style={styles.row}
    >
      <Image source={{ uri: mapPin }} style={styles.pin} />
      <Text style={styles.rowText}>{name}</Text>
    </Pressable>
  );
}

/** Stop search: type part of a name and pick a suggestion, a recent pair or a recent stop. */
export function SearchStationScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<'SEARCH_STATION'>>();
  // Without params the type is undefined, and it is handed back to HOME like that.
  const { selectedStationType } = route.params ?? {};
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [storedPairs] = bindStorageKey<SearchPair[]>(SEARCH_HISTORY_KEY, []);
  const [storedStops, setStoredStops] = bindStorageKey<string[]>(SELECTION_HISTORY_KEY, []);
  // The stored values pass through their readers on each render, so the code below works with
  // lists; a stops value that is not an array reads as empty.
  const pairs = readSearchHistory(storedPairs);
  const stops = readSelectionHistory(storedStops);
  // One feed has to last as long as the screen. The open window, the held text and the number of
  // the newest request live inside it, so a feed made anew on each render would send every letter
  // at once and let an older reply replace a newer one.
  const feed = useMemo(() => suggestionFeed(getDestinationSuggestions, setSuggestions), []);
  // On leaving, a held request is dropped and replies still on their way no longer reach
  // `setSuggestions`.
  useEffect(() => () => feed.dispose(), [feed]);
  const input = useRef<TextInput>(null);
  setStatusBarStyleOnFocus('light-content');

  // The field has the caret whenever the screen opens. Focusing it as it mounts
  // is not enough: a press that opened the screen moves the focus to where it
  // landed once it ends, so the field is focused again when the card is in.
  useEffect(() => {
    const focus = () => input.current?.focus();
    const timer = setTimeout(focus, 0);
    // The event also comes when the card goes out. Focusing then would undo the keyboard dismissal
    // made by a pick, so closing transitions are passed over.
    const stop = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) focus();
    });
    // Both are undone, so neither the timer nor the listener tries to focus the field after the
    // screen is gone.
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [navigation]);

  const backHome = (params?: HomeParams) => {
    // `pop` goes back to the HOME already in the stack instead of pushing another, and `merge`
    // keeps the params it has. With `params` undefined they stay as they were.
    navigation.navigate(SCREENS.HOME, params, { merge: true, pop: true });
  };

  const onChangeText = (next: string) => {
    setText(next);
    // The empty text goes to the feed as well: there it cancels the held request, forgets those in
    // flight and empties the suggestions. Between two non-empty texts the former suggestions stay
    // until the next reply.
    feed.type(next);
  };

  const pickStation = (name: string) => {
    dismissKeyboard();
    // The updater form builds on the list as stored at that moment, not on the one this render
    // read. Picking 'Vltava' from ['Máj', 'Vltava'] stores ['Vltava', 'Máj'].
    const recorded = takeAtLeast(async () => {
      setStoredStops((current) => recordSelection(current, name));
    }, PICK_MS);
    // The return waits for the recording and for the minimum time, whichever ends later.
    void recorded.then(() => backHome({ selectedStation: { query: name }, selectedStationType }));
  };

  const pickPair = ([from, to]: SearchPair) => {
    dismissKeyboard();
    // A stored pair holds names only, so the coordinates are null. Both ends are set whichever
    // field the search was opened for.
    dispatch(setDestinationFrom({ query: from, lat: null, lng: null }));
    dispatch(setDestinationTo({ query: to, lat: null, lng: null }));
    // There is nothing to record here, so a resolved promise only carries the minimum time. No
    // params are passed because the ends are already in the store.
    void takeAtLeast(Promise.resolve(), PICK_MS).then(() => backHome());
  };

  // The order of the cases matters. An empty text comes first and shows the recent lists, or
  // nothing when both are empty. A text with suggestions shows them; any other text, such as 'Xyz'
  // with an empty reply, gets the not-found sentence, which also stands while the first reply is
  // awaited.
  let body;
  if (text === '') {
    body =
      pairs.length > 0 || stops.length > 0 ? (
        <View>
          <Text accessibilityRole="header" style={styles.title}>
            Nedávno hledané
          </Text>
          {pairs.map((pair, index) => (
            <StationResult
              key={`pair-${index}`}
              name={`${pair[0]} → ${pair[1]}`}
              onPress={() => pickPair(pair)}
            />
          ))}
          {stops.map((name) => (
            <StationResult key={`stop-${name}`} name={name} onPress={pickStation} />
          ))}
        </View>
      ) : null;
  } else if (suggestions.length > 0) {
    // The list does not scroll by itself, since the surrounding ScrollView does that. Taps persist
    // so that the first tap on a row picks it while the keyboard is up, instead of only closing
    // the keyboard. The index in the key keeps keys distinct should a name come twice.
    body = (
      <FlatList
        data={suggestions}
        keyExtractor={(name, index) => `${index}-${name}`}
        renderItem={({ item }) => <StationResult name={item} onPress={pickStation} />}
        bounces={false}
        keyboardShouldPersistTaps="always"
        scrollEnabled={false}
      />
    );
  } else {
    body = <Text style={styles.notFound}>{notFoundText(text)}</Text>;
  }

  return (
    <View style={styles.screen}>
      <StickyHeader>
        <View style={styles.field}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={onChangeText}
            placeholder="Zadejte zastávku"
            placeholderTextColor={palette.textLight}
            allowFontScaling={false}
            autoFocus
            autoCorrect={false}
            accessibilityLabel="Zadejte zastávku"
            style={[formTextInputStyles.input, styles.input]}
          />
          {text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Smazat text"
              onPressIn={() => onChangeText('')}
              {...pressInAtOnce}
              style={styles.clear}
            >
              <ClearIcon width={13} height={13} />
            </Pressable>
          ) : null}
        </View>
      </StickyHeader>
      <View style={styles.fill} />
      <BottomNavigationSpacer />
      <ScrollView
        style={styles.results}
        contentContainerStyle={styles.resultsContent}
        keyboardShouldPersistTaps="always"
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * The input's right padding equals the width of the clear button, so long text does not run under
 * the icon. `results` is taken out of the flow and laid between fixed top and bottom offsets,
 * while `fill` takes the free height and pushes the spacer to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  field: { flex: 1, marginLeft: 20, justifyContent: 'center' },
  input: { paddingRight: 42 },
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 42,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  results: { position: 'absolute', top: 140, bottom: 20, left: 0, right: 0 },
  resultsContent: { paddingHorizontal: 25 },
  fill: { flex: 1 },
  title: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(18),
    color: palette.black,
    marginBottom: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  pin: { width: 33, height: 33 },
  rowText: {
    marginLeft: 16,
    flex: 1,
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    color: palette.black,
  },
  notFound: {
    marginTop: 15,
    textAlign: 'center',
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(16),
    color: palette.black,
  },
});
