import { Animated, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { formTextInputStyles } from '../../ui/FormTextInput';
import { Switch } from '../../ui/Switch';
import { palette } from '../../ui/theme';
import { Toggle } from '../../ui/Toggle';
import { between, useAdvancedSearchProgress, type AdvancedSearchTiming } from './advancedSearch';
import {
  setArrival,
  setOnlyEasyToAccess,
  setOnlyStraightConnections,
  setOnlyWithoutWalking,
} from './homeScreenSlice';
import type { SearchLayout } from './searchLayout';

const FILTERS = {
  onlyStraightConnections: setOnlyStraightConnections,
  onlyEasyToAccess: setOnlyEasyToAccess,
  onlyWithoutWalking: setOnlyWithoutWalking,
} as const;

export type FilterKey = keyof typeof FILTERS;

/** Departure or arrival: the time of the search is the earliest departure or the latest arrival. */
export function TypeToggle() {
  const dispatch = useAppDispatch();
  const arrival = useAppSelector((s) => s.homeScreen.arrival);
  return (
    <Toggle
      tabs={[{ name: 'Odjezd' }, { name: 'Příjezd' }]}
      activeTab={arrival ? 1 : 0}
      onTabPress={(index: number) => dispatch(setArrival(index === 1))}
      roundedTabs
      tabFontColors={[palette.primary, palette.secondary]}
      thumbStyle={styles.thumb}
      style={styles.typeToggle}
    />
  );
}

export interface SearchSectionToggleProps {
  name: string;
  homeScreenStateKey: FilterKey;
}

/** One labelled yes/no filter of the search. */
export function SearchSectionToggle({ name, homeScreenStateKey }: SearchSectionToggleProps) {
  const dispatch = useAppDispatch();
  const value = useAppSelector((s) => s.homeScreen[homeScreenStateKey]);
  return (
    <View style={styles.switchRow}>
      <Text style={[formTextInputStyles.label, styles.switchLabel]}>{name}</Text>
      <Switch
        toggled={value}
        onToggle={() => dispatch(FILTERS[homeScreenStateKey](!value))}
        accessibilityLabel={name}
      />
    </View>
  );
}

export interface TogglesProps {
  aStyle: SearchLayout;
  advancedSearchTiming: AdvancedSearchTiming;
}

/** The options block, open only with the advanced search. */
export function Toggles({ aStyle, advancedSearchTiming }: TogglesProps) {
  const advanced = useAppSelector((s) => s.homeScreen.advancedSearch);
  const { progress, restingClosed } = useAdvancedSearchProgress(advanced, advancedSearchTiming);
  const block = {
    height: between(progress, aStyle.switch),
    minHeight: between(progress, aStyle.switch),
    maxHeight: between(progress, aStyle.switch),
    opacity: between(progress, aStyle.switchOpacity),
  };
  return (
    <Animated.View style={[styles.block, block]} needsOffscreenAlphaCompositing>
      {!restingClosed && (
        <>
          <TypeToggle />
          <SearchSectionToggle
            name="Jen přímá spojení"
            homeScreenStateKey="onlyStraightConnections"
          />
          <SearchSectionToggle
            name="Jen bezbariérové spoje"
            homeScreenStateKey="onlyEasyToAccess"
          />
          <SearchSectionToggle name="Bez pěších přesunů" homeScreenStateKey="onlyWithoutWalking" />
        </>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  typeToggle: {
    height: 32,
    backgroundColor: '#F2F4F3',
    marginLeft: 70,
    marginBottom: 20,
    width: 'auto',
  },
  thumb: { backgroundColor: palette.white },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 20,
  },
  switchLabel: { marginTop: 0 },
});
