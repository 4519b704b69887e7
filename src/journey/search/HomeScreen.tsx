import { useCallback, useMemo, useState } from 'react';
import type { AppNavigation, ScreenName } from '../../core/routes';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setStatusBarStyleOnFocus } from '../../core/hooks';
import { isOnline, watchNetworkState } from '../../core/networkMonitor';
import { getScreenSize } from '../../core/screenSize';
import { isSmallScreen } from '../../core/utils';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { TextIconCardList, type TextIconCardItem } from '../../ui/TextIconCard';
import { redirectToUserProfile } from '../../core/redirectToUserProfile';
import { palette } from '../../ui/theme';
import { between, useAdvancedSearchProgress, useAdvancedSearchTiming } from './advancedSearch';
import { autoOriginApplies, findAutoOrigin } from './autoOrigin';
import { homeCards } from './homeCards';
import type { HomeRoute } from './homeRoute';
import { setDestinationFrom } from './homeScreenSlice';
import { SearchSection } from './SearchSection';

export { SelectedStationType } from './homeRoute';

/** The stop list for the automatic origin; the planner's client loads with its first use. */
const loadAllStops = () =>
  import('../planner/plannerClient').then((planner) => planner.getAllBusStations());

/** The first screen: quick links above the journey search. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<HomeRoute>();
  const { height: screenHeight } = useWindowDimensions();
  const [size] = useState(getScreenSize);
  const advanced = useAppSelector((s) => s.homeScreen.advancedSearch);
  const destinationTo = useAppSelector((s) => s.homeScreen.destinationTo.query);
  const autoFrom = useAppSelector((s) => s.homeScreen.enabledAutoDestinationFrom);
  const online = isOnline(watchNetworkState());
  const hasPickedStop = route.params?.selectedStation !== undefined;
  const timing = useAdvancedSearchTiming();
  // While the advanced search is open the cards give their room to the search.
  const { progress, restingOpen } = useAdvancedSearchProgress(advanced, timing);

  setStatusBarStyleOnFocus('dark-content');

  // The nearest stop as the origin, on every focus and whenever a condition changes.
  useFocusEffect(
    useCallback(() => {
      const conditions = { enabled: autoFrom, online, destinationTo, hasPickedStop };
      if (!autoOriginApplies(conditions)) return undefined;
      let current = true;
      void findAutoOrigin(loadAllStops).then((origin) => {
        // A position that arrives after the screen lost focus or the form changed is dropped.
        if (current && origin) dispatch(setDestinationFrom(origin));
      });
      return () => {
        current = false;
      };
    }, [autoFrom, online, destinationTo, hasPickedStop, dispatch]),
  );

  const cards = useMemo<TextIconCardItem[]>(
    () =>
      homeCards(size, isSmallScreen).map((card) => ({
        key: card.title,
        title: card.title,
        icon: card.icon,
        style: styles.card,
        onPress: () =>
          card.opens === 'profile'
            ? void redirectToUserProfile()
            : // Every card's route reads no params.
              (navigation.navigate as (name: ScreenName) => void)(card.opens),
      })),
    [size, navigation],
  );

  const cardsStyle = {
    opacity: between(progress, [1, 0]),
    maxHeight: between(progress, [screenHeight, 0]),
  };

  return (
    <FlatListScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      style={styles.screen}
      contentContainerStyle={
        size === 'small' ? { minHeight: screenHeight } : { height: screenHeight }
      }
    >
      <View style={size === 'small' ? { minHeight: screenHeight } : { height: screenHeight }}>
        {cards.length > 0 && (
          <Animated.View style={[styles.cards, cardsStyle]}>
            {!restingOpen && <TextIconCardList cards={cards} numColumns={2} />}
          </Animated.View>
        )}
        <View style={styles.search}>
          <SearchSection route={route} advancedSearchTiming={timing} />
        </View>
        <BottomNavigationSpacer />
      </View>
    </FlatListScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  cards: { marginTop: 20, paddingHorizontal: 20, overflow: 'hidden' },
  card: { width: '48%', marginBottom: 10 },
  search: { flex: 1, justifyContent: 'flex-end' },
});
