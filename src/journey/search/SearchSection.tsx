import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setHideBottomNavigation } from '../../core/navigationSlice';
import { getScreenSize } from '../../core/screenSize';
import { SCREENS, type AppNavigation } from '../../core/routes';
import { bindStorageKey } from '../../core/storage';
import { showErrorToast } from '../../core/toasts';
import { SectionExpander } from '../../ui/SectionExpander';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { between, useAdvancedSearchProgress, type AdvancedSearchTiming } from './advancedSearch';
import { Dates } from './Dates';
import { Directions } from './Directions';
import {
  setDestinationFrom,
  setDestinationTo,
  setTransferOn,
  toggleAdvancedSearch,
} from './homeScreenSlice';
import { SelectedStationType, StationPickMode, type HomeRoute } from './homeRoute';
import { SearchIcon } from '../common/journeyDrawings';
import {
  bothEndsChosen,
  MISSING_ENDS_TOAST,
  recordSearch,
  SEARCH_HISTORY_KEY,
  searchButtonText,
  type SearchPair,
} from './searchHistory';
import { searchLayout } from './searchLayout';
import { SectionHeader } from './SectionHeader';
import { Toggles } from './Toggles';

export interface SearchSectionProps {
  route: HomeRoute;
  advancedSearchTiming: AdvancedSearchTiming;
}

/** The red journey search panel of the home screen. */
export function SearchSection({ route, advancedSearchTiming }: SearchSectionProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const from = useAppSelector((s) => s.homeScreen.destinationFrom);
  const to = useAppSelector((s) => s.homeScreen.destinationTo);
  const advanced = useAppSelector((s) => s.homeScreen.advancedSearch);
  const [, setHistory] = bindStorageKey<SearchPair[]>(SEARCH_HISTORY_KEY, []);
  const [small] = useState(() => getScreenSize() === 'small');
  const [aStyle] = useState(searchLayout);
  const { progress } = useAdvancedSearchProgress(advanced, advancedSearchTiming);
  const ready = bothEndsChosen(from, to);

  // A stop handed back by a picker: applied once per change of the route's params.
  const params = route.params;
  useEffect(() => {
    const picked = params?.selectedStation;
    if (!picked) return;
    if (params.selectedStationType === SelectedStationType.FROM) {
      dispatch(setDestinationFrom(picked));
    } else if (params.selectedStationType === SelectedStationType.TO) {
      dispatch(setDestinationTo(picked));
    } else if (params.selectedStationType === SelectedStationType.TRANSFER_ON) {
      dispatch(setTransferOn(picked.query));
    }
  }, [params, dispatch]);

  const search = () => {
    if (!ready) {
      showErrorToast(MISSING_ENDS_TOAST);
      return;
    }
    dispatch(setHideBottomNavigation(true));
    setHistory((list) => recordSearch(list, [from.query, to.query]));
    navigation.navigate(SCREENS.BUS_CONNECTIONS);
  };

  const panel = {
    height: between(progress, aStyle.height),
    minHeight: between(progress, aStyle.height),
    maxHeight: between(progress, aStyle.height),
    marginTop: between(progress, aStyle.topMargin),
  };

  return (
    <Animated.View style={[styles.panel, small ? styles.panelSmall : styles.panelDefault, panel]}>
      {!small && (
        <SectionExpander
          onPress={() => dispatch(toggleAdvancedSearch())}
          animate={{ rotate: advanced ? 180 : 0 }}
          accessibilityLabel="Rozšířené vyhledávání"
          style={styles.expander}
        />
      )}
      <SectionHeader
        onStopMap={() =>
          navigation.navigate(SCREENS.STATION_PICK, { mode: StationPickMode.StationsView })
        }
      />
      <Directions advancedSearchTiming={advancedSearchTiming} />
      <Dates />
      <Toggles aStyle={aStyle} advancedSearchTiming={advancedSearchTiming} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={searchButtonText(ready)}
        onPress={search}
        style={styles.searchButton}
      >
        <SearchIcon width={18} height={18} />
        <Text style={styles.searchText}>{searchButtonText(ready)}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.primary, paddingTop: 43 },
  panelDefault: { borderTopLeftRadius: 55, borderTopRightRadius: 55, paddingHorizontal: 35 },
  panelSmall: { paddingHorizontal: 25 },
  expander: { alignSelf: 'center', position: 'absolute', top: 0 },
  searchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 41,
    borderRadius: 8,
    backgroundColor: palette.secondary,
    boxShadow: '0px 3px 4.65px rgba(0, 0, 0, 0.27)',
  },
  searchText: {
    marginLeft: 10,
    color: palette.white,
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(15),
  },
});
