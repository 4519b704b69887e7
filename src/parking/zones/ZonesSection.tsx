/*
 * Lets the passenger choose the parking zone from recent zones or through the picker. The zones
 * come from storage, which a request to the provider refreshes when the section appears online or
 * the network returns, so stored zones can be shown before any answer. Recent zones are kept as
 * ids, one history for each vehicle type, and are matched with the stored zones for display. The
 * chosen zone itself lives in the order slice.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { isOnline, watchNetworkState } from '../../core/networkMonitor';
import { bindStorageKey, getArray } from '../../core/storage';
import { toastService } from '../../platform/toast';
import { TextIconCardList, type TextIconCardItem } from '../../ui/TextIconCard';
import { setPriceOption, setZone } from '../parkSimplyOrderScreenSlice';
import { ZoneDrawing } from '../parkingDrawings';
import { sectionStyles } from '../order/sectionStyles';
import { getZones } from '../provider/parkSimplyClient';
import { isStoredZone, type Zone } from '../provider/zone';
import { PickModal } from './PickModal';
import {
  ZONES_KEY,
  ZONE_HISTORY_KEYS,
  historyKeyFor,
  historyOf,
  recentZones,
  replacesCache,
  withRecent,
} from './zoneRules';
import { setArray } from '../../core/storage';

/**
 * One shared array, so that an unset key gives the same value on each render and the memos below
 * are not recomputed for a new empty list.
 */
const NONE: unknown[] = [];

/** Asks the provider for the zones and keeps them when they changed; one zone alone is chosen. */
async function refreshZoneCache(choose: (zone: Zone) => void) {
  let fresh: Zone[];
  try {
    fresh = await getZones();
  } catch {
    // A failed request leaves the stored zones and the current choice as they were.
    return;
  }
  // The key may be unset or hold entries that are not zones, so the comparison runs on the
  // recognised ones only.
  const cache = (getArray(ZONES_KEY) ?? []).filter(isStoredZone);
  if (replacesCache(fresh, cache)) setArray(ZONES_KEY, fresh);
  // Independent of the cache: a sole zone is chosen even when the list has not changed.
  if (fresh.length === 1) choose(fresh[0]);
}

/** Section 3: the zone, from recent zones or the picker with its list and map. */
export function ZonesSection() {
  const dispatch = useAppDispatch();
  const { vehicle, zone: selected } = useAppSelector((s) => s.parkSimplyOrderScreen);
  const online = isOnline(watchNetworkState());
  const [storedZones] = bindStorageKey<unknown[]>(ZONES_KEY, NONE);
  // All three histories are bound on each render, whatever the vehicle, so the order of these
  // calls stays fixed. The vehicle's type then picks a pair by position: type 1 takes the second,
  // `moto`.
  const [car, setCar] = bindStorageKey<unknown[]>(ZONE_HISTORY_KEYS[0], NONE);
  const [moto, setMoto] = bindStorageKey<unknown[]>(ZONE_HISTORY_KEYS[1], NONE);
  const [bus, setBus] = bindStorageKey<unknown[]>(ZONE_HISTORY_KEYS[2], NONE);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept stable between renders because `PickModal` derives its offered zones and map layers from
  // this array.
  const cache = useMemo(
    () => (Array.isArray(storedZones) ? storedZones.filter(isStoredZone) : []),
    [storedZones],
  );

  const historyKey = historyKeyFor(vehicle);
  const [storedHistory, setHistory] =
    vehicle === undefined
      ? [NONE, undefined]
      : (
          [
            [car, setCar],
            [moto, setMoto],
            [bus, setBus],
          ] as const
        )[vehicle.type];
  const history = useMemo(() => historyOf(storedHistory), [storedHistory]);

  // The zone list when the section appears and whenever the network comes back.
  useEffect(() => {
    if (!online) return;
    // Dispatches directly instead of using `onSelect`, so a zone chosen this way enters no history
    // and raises no toast.
    void refreshZoneCache((only) => dispatch(setZone(only)));
  }, [online, dispatch]);

  const onSelect = useCallback(
    (zone: Zone) => {
      dispatch(setZone(zone));
      // The zone is set even without a vehicle, but it cannot be remembered, since each history
      // belongs to a vehicle type.
      if (!vehicle) {
        toastService
          .get()
          .show({ type: 'info', text1: 'Vyberte vozidlo', text2: 'Nejprve si vyberte vozidlo' });
      } else if (historyKey) {
        // Reads the history from storage at this moment and puts the zone in front. With four ids
        // stored, 1 to 4, choosing 5 leaves 5, 1, 2, 3.
        setArray(historyKey, withRecent(historyOf(getArray(historyKey)), zone.id));
      }
      setPickerOpen(false);
    },
    [dispatch, vehicle, historyKey],
  );

  const closePicker = useCallback(() => setPickerOpen(false), []);

  const removeRecent = (id: string) => {
    // There is no setter while no vehicle is selected, as no history is shown then.
    if (!setHistory) return;
    const next = history.filter((other) => other !== id);
    setHistory(next);
    // Tests the ids that remain, not the removed one. With 1 and 2 stored, removing 2 keeps a
    // selected 1 but clears a selected 2; a selected zone that was never in the history is cleared
    // as well.
    if (selected && !next.includes(selected.id)) {
      dispatch(setZone(undefined));
      dispatch(setPriceOption(undefined));
    }
  };

  // Ids without a zone in the cache yield no card, though they stay in the stored history.
  const cards: TextIconCardItem[] = recentZones(history, cache).map((zone) => {
    const isSelected = selected?.id === zone.id;
    return {
      key: `zone-${zone.id}`,
      accessibilityLabel: zone.name,
      title: (
        <View style={styles.texts}>
          <Text style={[sectionStyles.cardText, isSelected && sectionStyles.cardTextSelected]}>
            {zone.name}
          </Text>
          {zone.openingHours !== null && (
            <Text style={[sectionStyles.cardSubText, isSelected && sectionStyles.cardTextSelected]}>
              {zone.openingHours}
            </Text>
          )}
        </View>
      ),
      style: [sectionStyles.card, styles.recent, isSelected && sectionStyles.cardSelected],
      // A press on the selected card takes the choice back; the history keeps the zone either way.
      onPress: () => dispatch(setZone(isSelected ? undefined : zone)),
      onLongPress: () => removeRecent(zone.id),
    };
  });

  return (
    <View style={sectionStyles.section} testID="zones-section">
      <Text accessibilityRole="header" style={sectionStyles.title}>
        3. Vyberte zónu
      </Text>
      <Text style={sectionStyles.note}>
        Vyberte zónu nebo zvolte z dříve použitých. Pro odstranění předvýběru podržte zónu.
      </Text>
      <TextIconCardList
        cards={[
          {
            key: 'pick',
            title: 'Vybrat zónu',
            icon: <ZoneDrawing width={25} height={25} />,
            textStyle: sectionStyles.cardText,
            style: sectionStyles.card,
            onPress: () => setPickerOpen(true),
          },
        ]}
        numColumns={1}
        listStyle={styles.list}
      />
      {cards.length > 0 && (
        <TextIconCardList cards={cards} numColumns={1} listStyle={styles.list} />
      )}
      <PickModal zones={cache} visible={pickerOpen} onSelect={onSelect} onClose={closePicker} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: -4 },
  recent: { minHeight: 56 },
  texts: { flex: 1 },
});
