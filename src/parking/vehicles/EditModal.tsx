/*
 * Edits a working copy of one vehicle in a sheet at the bottom of the screen and hands the result
 * to its parent. The parent opens it by passing a vehicle and closes it by passing null; the
 * editor never closes itself. An effect copies the passed vehicle into local fields, typing
 * changes those fields, and save merges them back over the original record. On small screens the
 * sheet is limited in height and shows bouncing arrows as a hint to scroll.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { isKeyboardShown, registerBackHandler } from '../../core/hooks';
import { getScreenSize } from '../../core/screenSize';
import { BlurModal } from '../../ui/BlurModal';
import { FormTextInput } from '../../ui/FormTextInput';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { adobeXdFontSize } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { VehicleTypeIcon } from '../parkingEnums';
import { ModalHeader } from '../ModalHeader';
import { GuideArrowsDrawing, VehicleTypeDrawing } from '../parkingDrawings';
import { VEHICLE_NAME_MAX_LENGTH } from './vehicle';
import type { EditingVehicle } from './vehicleRules';

export interface EditModalProps {
  /**
   * Null means closed. A record with an index is one already in the saved list, one without is
   * new.
   */
  selectedVehicle: EditingVehicle | null;
  /**
   * Gets the full record, including the index it came with; storing it and closing the editor are
   * the parent's part.
   */
  onSave: (record: EditingVehicle) => void;
  /**
   * Offered only when the selection has an index. That test is against undefined, so the vehicle
   * at place 0 can be removed too.
   */
  onRemove: () => void;
  onClose: () => void;
}

/**
 * Order matters: the first entry gets a card of its own across the full width, the others share
 * the grid below it.
 */
const TYPES = [
  { type: VehicleTypeIcon.CAR, name: 'Osobní auto' },
  { type: VehicleTypeIcon.MOTORCYCLE, name: 'Motocykl' },
  { type: VehicleTypeIcon.BUS, name: 'Autobus' },
] as const;

/**
 * One choice of the radio group. It holds no state; the editor tells it whether it is chosen.
 */
function TypeCard({
  type,
  name,
  chosen,
  onPress,
}: {
  type: VehicleTypeIcon;
  name: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.typeCard, chosen && styles.typeCardChosen]}
    >
      <VehicleTypeDrawing type={type} selected={chosen} size={30} />
      <Text style={[styles.typeText, chosen && styles.typeTextChosen]}>{name}</Text>
    </Pressable>
  );
}

/** The looping hint on small screens that the form goes on below. */
function GuideArrows() {
  // The ref keeps one animated value for the life of the component, so a render, such as one
  // caused by typing, does not restart the bounce.
  const bounce = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, {
          toValue: 1,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(bounce, {
          toValue: 0,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without the stop the endless loop would go on after the arrows are gone.
    return () => loop.stop();
  }, [bounce]);
  // Turns progress into a downward shift: 0 gives 0, 0.5 gives 4 and 1 gives 8 points. Each way
  // takes 600 ms, so a full bounce lasts 1.2 seconds.
  const translateY = bounce.interpolate({ inputRange: [0, 1], outputRange: [0, 8] });
  // The arrows lie over the form, so they must let touches through to the fields beneath.
  return (
    <Animated.View pointerEvents="none" style={[styles.arrows, { transform: [{ translateY }] }]}>
      <GuideArrowsDrawing width={55} height={55} />
    </Animated.View>
  );
}

/** The vehicle editor: plate, short name and kind, save and (for a saved vehicle) remove. */
export function EditModal({ selectedVehicle, onSave, onRemove, onClose }: EditModalProps) {
  // Draft values: the parent sees nothing of them until save, and closing simply leaves them
  // behind.
  const [spz, setSpz] = useState('');
  const [name, setName] = useState('');
  const [type, setType] = useState<VehicleTypeIcon>(VehicleTypeIcon.CAR);
  const small = getScreenSize() === 'small';
  const keyboard = isKeyboardShown();
  const { height } = useWindowDimensions();
  const open = selectedVehicle !== null;

  useEffect(() => {
    // On closing, the fields keep their last values, so the sheet does not go blank while it
    // disappears.
    if (!selectedVehicle) return;
    // Runs on a change of the object, not of its contents: a parent that passed a fresh copy on
    // each render would wipe out what the passenger has typed.
    setSpz(selectedVehicle.spz);
    setName(selectedVehicle.name);
    setType(selectedVehicle.type);
  }, [selectedVehicle]);

  registerBackHandler(() => {
    // While closed the press is passed on, since this component stays mounted and would otherwise
    // block the back button for the screen around it.
    if (!open) return false;
    onClose();
    return true;
  }, [open, onClose]);

  const save = () => {
    // Nothing to merge into while the editor is closed.
    if (!selectedVehicle) return;
    // The spread comes first so that the fields win, while the index survives and tells the parent
    // which entry to replace. Typed "1c2 3456" is handed over as "1C2 3456"; the keyboard's
    // capital setting is only a suggestion, so the conversion is done here.
    onSave({ ...selectedVehicle, spz: spz.toUpperCase(), name, type });
  };

  // On a small screen 800 points high the sheet may take 650, or 320 with the keyboard up, and the
  // rest scrolls. On other sizes no limit is set.
  const maxHeight = small ? (keyboard ? height / 2.5 : height - 150) : undefined;
  const [car, ...others] = TYPES;
  return (
    <BlurModal visible={open} style={styles.frame} testID="vehicle-editor">
      <View style={[styles.card, maxHeight !== undefined && { maxHeight }]}>
        <ModalHeader title="Přidat vozidlo" closeLabel="Zavřít" onClose={onClose} />
        <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
          <FormTextInput
            label="SPZ vozidla"
            required
            value={spz}
            onChangeText={setSpz}
            autoCapitalize="characters"
            autoFocus
            labelStyle={styles.label}
            inputStyle={styles.input}
          />
          <FormTextInput
            label="Krátký název"
            value={name}
            onChangeText={setName}
            maxLength={VEHICLE_NAME_MAX_LENGTH}
            labelStyle={styles.label}
            inputStyle={styles.input}
          />
          <View style={styles.types} accessibilityRole="radiogroup" aria-label="Druh vozidla">
            <TypeCard {...car} chosen={type === car.type} onPress={() => setType(car.type)} />
            <View style={[styles.typeGrid, small && styles.typeGridSmall]}>
              {others.map((t) => (
                <View key={t.type} style={small ? styles.typeCellSmall : styles.typeCell}>
                  <TypeCard {...t} chosen={type === t.type} onPress={() => setType(t.type)} />
                </View>
              ))}
            </View>
          </View>
          <View style={styles.buttons}>
            <LoadingPressable onPress={save} style={styles.button}>
              <Text style={styles.buttonText}>Uložit vozidlo</Text>
            </LoadingPressable>
            {selectedVehicle?.index !== undefined && (
              <LoadingPressable onPress={onRemove} style={[styles.button, styles.remove]}>
                <Text style={styles.buttonText}>Odstranit</Text>
              </LoadingPressable>
            )}
          </View>
        </ScrollView>
        {small && <GuideArrows />}
      </View>
    </BlurModal>
  );
}

/**
 * The small variants stack the grid cards in a column; otherwise flex 1 makes the cells share one
 * row equally.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end' },
  arrows: { position: 'absolute', top: 105, right: 20, width: 55, height: 55 },
  card: {
    backgroundColor: palette.background,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 20,
    paddingBottom: 30,
  },
  label: { color: palette.secondary, minWidth: 70 },
  input: {},
  types: { marginTop: 20, gap: 8 },
  typeGrid: { flexDirection: 'row', gap: 8 },
  typeGridSmall: { flexDirection: 'column' },
  typeCell: { flex: 1 },
  typeCellSmall: {},
  typeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.white,
    borderRadius: 20,
    minHeight: 56,
    paddingHorizontal: 15,
  },
  typeCardChosen: { backgroundColor: palette.primary },
  typeText: {
    fontFamily: fonts.arial.bold,
    fontSize: adobeXdFontSize(15),
    color: palette.secondary,
  },
  typeTextChosen: { color: palette.white },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 25 },
  button: { flex: 1 },
  remove: { backgroundColor: palette.secondary },
  buttonText: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    color: palette.white,
    letterSpacing: 0.8,
  },
});
