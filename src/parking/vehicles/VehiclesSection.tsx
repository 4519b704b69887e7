/*
 * Lists the saved vehicles as cards and ties choosing, adding, editing and removing them together.
 * The list lives in storage, the chosen vehicle in the Redux store, and the record being edited in
 * local state, which also decides whether the editor is open. A press chooses a vehicle, a long
 * press opens it in the editor, and the editor's callbacks write the list and the choice back.
 * Entries are addressed by their place in the stored list, not by their place among the cards.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { getScreenSize } from '../../core/screenSize';
import { bindStorageKey } from '../../core/storage';
import { TextIconCardList, type TextIconCardItem } from '../../ui/TextIconCard';
import { setPriceOption, setVehicle, setZone } from '../parkSimplyOrderScreenSlice';
import { AddDrawing, VehicleTypeDrawing } from '../parkingDrawings';
import { sectionStyles } from '../order/sectionStyles';
import { EditModal } from './EditModal';
import {
  MAX_SAVED_VEHICLES,
  SAVED_VEHICLES_KEY,
  savedVehiclePlaces,
  storedVehicleEntries,
  type Vehicle,
} from './vehicle';
import {
  addCardText,
  newVehicleTemplate,
  savedAfterRemove,
  savedAfterSave,
  type EditingVehicle,
} from './vehicleRules';

/**
 * Shared default, so an unset list keeps one identity and the memo below is not recomputed for it.
 */
const NONE: unknown[] = [];

/** Section 2: up to four saved vehicles, the one to park, and the editor. */
export function VehiclesSection() {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((s) => s.parkSimplyOrderScreen.vehicle);
  const [stored, setStored] = bindStorageKey<unknown[]>(SAVED_VEHICLES_KEY, NONE);
  // Carries the stored index along with each vehicle. With an unknown entry at place 0 and
  // vehicles at 1 and 2, the two cards get 1 and 2, not 0 and 1.
  const vehicles = useMemo(() => savedVehiclePlaces(stored), [stored]);
  // Null keeps the editor closed.
  const [editing, setEditing] = useState<EditingVehicle | null>(null);
  const columns = getScreenSize() === 'small' ? 1 : 2;

  const press = (vehicle: Vehicle) => {
    // Zone and price option are dropped on each press, also when the press only takes the choice
    // back, so both have to be picked again.
    dispatch(setZone(undefined));
    dispatch(setPriceOption(undefined));
    // A second press on the chosen vehicle clears the choice. Plates are compared, not objects,
    // because the stored list may hold a different object for the same vehicle.
    dispatch(setVehicle(selected?.spz === vehicle.spz ? undefined : vehicle));
  };

  const onSave = (record: EditingVehicle) => {
    // Works on the raw entries instead of the filtered vehicles; writing the filtered list back
    // would delete entries that have no card.
    const { list, saved } = savedAfterSave(storedVehicleEntries(stored), record);
    setStored(list);
    // The vehicle just saved becomes the chosen one, whether it is new or edited.
    dispatch(setVehicle(saved));
    setEditing(null);
  };

  const onRemove = () => {
    if (!editing) return;
    // Takes the current choice as well, since removing a vehicle can change which one is chosen.
    const after = savedAfterRemove(storedVehicleEntries(stored), editing, selected);
    // Skips the dispatch when the choice is unaffected.
    if (after.selected !== selected) dispatch(setVehicle(after.selected));
    setStored(after.list);
    setEditing(null);
    dispatch(setZone(undefined));
    dispatch(setPriceOption(undefined));
  };

  // Kept stable because the editor registers its back handler with this function as a dependency;
  // a new one per render would register it again each time.
  const onClose = useCallback(() => setEditing(null), []);

  const cards: TextIconCardItem[] = vehicles.map(({ vehicle, index }) => {
    // The same plate rule as in press, so the highlighted card is the one whose press clears the
    // choice.
    const isSelected = selected !== undefined && vehicle.spz === selected.spz;
    return {
      key: `vehicle-${index}`,
      icon: <VehicleTypeDrawing type={vehicle.type} selected={isSelected} />,
      iconStyle: styles.icon,
      title: (
        <View style={styles.texts}>
          {vehicle.name !== '' && (
            <Text
              numberOfLines={1}
              style={[sectionStyles.cardText, isSelected && sectionStyles.cardTextSelected]}
            >
              {vehicle.name}
            </Text>
          )}
          <Text
            style={[
              sectionStyles.cardText,
              styles.plate,
              isSelected && sectionStyles.cardTextSelected,
            ]}
          >
            {vehicle.spz}
          </Text>
        </View>
      ),
      accessibilityLabel: `${vehicle.name} ${vehicle.spz}`.trim(),
      style: [sectionStyles.card, isSelected && sectionStyles.cardSelected],
      onPress: () => press(vehicle),
      // The copy with its index marks the record as saved, which makes the editor offer removal
      // and lets a save find its entry.
      onLongPress: () => setEditing({ ...vehicle, index }),
    };
  });
  // Counts vehicles with a card, not stored entries: three vehicles beside one unknown entry still
  // leave room for the add card, and at four vehicles it disappears.
  if (vehicles.length < MAX_SAVED_VEHICLES) {
    cards.push({
      key: 'add',
      icon: <AddDrawing width={25} height={25} />,
      title: addCardText(vehicles.length),
      textStyle: sectionStyles.cardText,
      style: sectionStyles.card,
      // A fresh template for each press, so the editor sees a new object and resets its fields.
      onPress: () => setEditing(newVehicleTemplate()),
    });
  }

  return (
    <View style={sectionStyles.section} testID="vehicles-section">
      <Text accessibilityRole="header" style={sectionStyles.title}>
        2. Vyberte vozidlo
      </Text>
      <Text style={sectionStyles.note}>Podržte vozidlo pro úpravu nebo odstranění.</Text>
      <TextIconCardList cards={cards} numColumns={columns} listStyle={styles.grid} />
      <EditModal selectedVehicle={editing} onSave={onSave} onRemove={onRemove} onClose={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: -4 },
  icon: { width: 32, height: 24 },
  texts: { flex: 1 },
  plate: { fontStyle: 'italic' },
});
