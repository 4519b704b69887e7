/*
 * Shows the zone picker and runs the search for the zone under the phone. The zones offered for
 * the current vehicle feed both the dropdown and the map, and a zone from the list, the map or the
 * search goes out through the same `onSelect`. The search outlives single renders, so it reads its
 * inputs from a ref that each render refreshes. A permission question pauses the search on a
 * promise, which the buttons of the rationale modal settle.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useAppSelector } from '../../core/store';
import { isKeyboardShown, registerBackHandler } from '../../core/hooks';
import { getScreenSize } from '../../core/screenSize';
import { positionService, type PermissionRationale } from '../../platform/position';
import { BlurModal } from '../../ui/BlurModal';
import { FormDropdown, type DropdownOption } from '../../ui/FormDropdown';
import { LocationRationaleModal } from '../../ui/LocationRationaleModal';
import { adobeXdFontSize, adobeXdLineHeight } from '../../core/utils';
import { fonts, palette } from '../../ui/theme';
import { ModalHeader } from '../ModalHeader';
import { LocateDrawing } from '../parkingDrawings';
import type { Zone } from '../provider/zone';
import { singleSearch } from './closestZone';
import { ZoneMap } from './ZoneMap';
import { mapZones, offeredZones } from './zoneRules';

export interface PickModalProps {
  zones: Zone[];
  /**
   * Governs the blur modal and the back button only. The permission check and the silent search
   * run on mount, even while this is false.
   */
  visible: boolean;
  /**
   * May be called while the picker is hidden, because the silent search reports its zone here too.
   * Closing the picker is left to the owner.
   */
  onSelect: (zone: Zone) => void;
  onClose: () => void;
}

/**
 * The zone picker: a searchable list and the zones on a map, and the search
 * for the zone in which the phone stands. Present while the zone section is;
 * on its first showing it looks for the zone silently when it may.
 */
export function PickModal({ zones, visible, onSelect, onClose }: PickModalProps) {
  const vehicle = useAppSelector((s) => s.parkSimplyOrderScreen.vehicle);
  const [granted, setGranted] = useState(false);
  const [running, setRunning] = useState(false);
  const [rationale, setRationale] = useState<PermissionRationale | null>(null);
  // Resolver of the promise on which a paused search waits. It is set while the rationale is open
  // and needs no render of its own, hence a ref.
  const answerRationale = useRef<((agreed: boolean) => void) | undefined>(undefined);
  const small = getScreenSize() === 'small';
  const keyboard = isKeyboardShown();
  const { height } = useWindowDimensions();
  // Memoised because `ZoneMap` sends its layers to the map again whenever the array it receives is
  // a different one.
  const offered = useMemo(() => offeredZones(zones, vehicle), [zones, vehicle]);
  const onMap = useMemo(() => mapZones(offered), [offered]);

  // Created once per mount: the flag that blocks a second search lives in this closure, and a new
  // closure would let two searches overlap.
  const search = useMemo(() => singleSearch(setRunning), []);
  const current = useRef({ vehicle, offered, granted, onSelect });
  // Refreshed on each render, so `start` can keep one identity and still see the latest values.
  current.current = { vehicle, offered, granted, onSelect };

  const start = useCallback(
    (withMessages: boolean) => {
      // Vehicle, zones and permission are fixed when the search starts. Only `onSelect` is looked
      // up again at the end, so a result reaches the newest callback.
      const now = current.current;
      void search({
        vehicle: now.vehicle,
        offered: now.offered,
        withMessages,
        permissionGranted: now.granted,
        // The search counts as running until `answer` resolves this promise, so the button keeps
        // its spinner and further presses start nothing.
        showRationale: (shown) =>
          new Promise<boolean>((resolve) => {
            answerRationale.current = resolve;
            setRationale(shown);
          }),
        onPermissionGranted: () => setGranted(true),
        onSelect: (zone) => current.current.onSelect(zone),
      });
    },
    [search],
  );

  // When the section appears: the permission checked without asking, and the silent search.
  useEffect(() => {
    let gone = false;
    positionService
      .get()
      .checkPermission()
      .then((permission) => {
        if (gone || permission !== 'granted') return;
        setGranted(true);
        // The state set above reaches the ref only with the next render, but `start` reads the ref
        // at once. Without this line the search would check the permission a second time.
        current.current.granted = true;
        start(false);
      })
      .catch(() => undefined);
    return () => {
      // Keeps a permission answer that arrives after unmounting from setting state or starting a
      // search.
      gone = true;
    };
  }, [start]);

  // Closes the rationale and lets the waiting search go on. A refusal resolves with false rather
  // than rejecting, and the resolver is dropped so that it serves one question only.
  const answer = (agreed: boolean) => {
    setRationale(null);
    answerRationale.current?.(agreed);
    answerRationale.current = undefined;
  };

  // Returns true when the press was used to close the picker, and false to leave it to others
  // while the picker is hidden.
  registerBackHandler(() => {
    if (!visible) return false;
    onClose();
    return true;
  }, [visible, onClose]);

  // Only small screens limit the card. With a height of 600 it may take 450, or 240 while the
  // keyboard is shown; elsewhere it has no limit.
  const maxHeight = small ? (keyboard ? height / 2.5 : height - 150) : undefined;
  return (
    <>
      <BlurModal visible={visible} style={styles.frame} testID="zone-picker">
        <View style={[styles.card, maxHeight !== undefined && { maxHeight }]}>
          <ModalHeader
            title="Vyberte zónu"
            closeLabel="Zavřít"
            onClose={onClose}
            style={styles.header}
          />
          <Text style={styles.note}>
            {'Vyberte zónu ze seznamu\nnebo vyhledejte polohu vozidla v mapě.'}
          </Text>
          <View style={styles.row}>
            <View style={styles.list}>
              <FormDropdown<DropdownOption>
                options={offered as unknown as DropdownOption[]}
                labelField="name"
                valueField="id"
                value={null}
                search
                placeholder="Vyberte zónu"
                onChange={(option) => onSelect(option as unknown as Zone)}
                flatListProps={{ initialNumToRender: 3, maxToRenderPerBatch: 3 }}
                style={styles.dropdown}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Najít zónu podle polohy"
              aria-busy={running}
              onPress={() => start(true)}
              style={styles.locate}
            >
              {running ? (
                <ActivityIndicator size="small" color={palette.white} />
              ) : (
                <View style={{ opacity: granted ? 1 : 0.65 }}>
                  <LocateDrawing width={22} height={22} />
                </View>
              )}
            </Pressable>
          </View>
          <View style={styles.mapBox}>
            <ZoneMap zones={onMap} showPosition={granted} onPress={onSelect} />
          </View>
        </View>
      </BlurModal>
      <LocationRationaleModal
        rationale={rationale}
        onAccept={() => answer(true)}
        onRefuse={() => answer(false)}
      />
    </>
  );
}

/**
 * The side padding sits on the header, note and row instead of the card, so the map can span the
 * full width. Hidden overflow cuts the contents to the rounded top corners.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end' },
  card: {
    backgroundColor: palette.background,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 20,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 20 },
  note: {
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(14),
    lineHeight: adobeXdLineHeight(19),
    color: palette.secondary,
    paddingHorizontal: 20,
    marginTop: 5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 20,
    marginBottom: 15,
  },
  list: { flex: 1 },
  dropdown: { marginTop: 10 },
  locate: {
    width: 42,
    height: 42,
    borderRadius: 9,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapBox: { width: '100%' },
});
