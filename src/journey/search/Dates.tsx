import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTime } from 'luxon';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { getScreenSize } from '../../core/screenSize';
import { statusBarService } from '../../platform/statusBar';
import { timePickerService, type TimeOfDay } from '../../platform/timePicker';
import { BlurModal } from '../../ui/BlurModal';
import { CalendarInput } from '../../ui/CalendarInput';
import { formTextInputStyles } from '../../ui/FormTextInput';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { deviceService } from '../../platform/device';
import { adobeXdFontSize } from '../../core/utils';
import { pressInAtOnce } from '../../ui/pressIn';
import { fonts, palette } from '../../ui/theme';
import { dateForSlice, fromSlice, searchDateText, searchTimeText, timeForSlice } from './dateTexts';
import { setDate, setTime } from './homeScreenSlice';
import { ClearIcon, ClockIcon } from '../common/journeyDrawings';

const PICKER = { is24Hour: true, locale: 'cs' } as const;

/** The picker starts at the chosen time, or now. */
function startingTime(time: string | null): TimeOfDay {
  const at = fromSlice(time) ?? DateTime.now();
  return { hour: at.hour, minute: at.minute };
}

const written = (t: TimeOfDay) => timeForSlice(DateTime.fromObject(t));

/** The row "Čas": the travel day in the app's calendar and the time in the phone's picker. */
export function Dates() {
  const dispatch = useAppDispatch();
  const date = useAppSelector((s) => s.homeScreen.date);
  const time = useAppSelector((s) => s.homeScreen.time);
  const [small] = useState(() => getScreenSize() === 'small');
  const [android] = useState(() => deviceService.get().facts().os === 'android');
  const [pickerVisible, setPickerVisible] = useState(false);

  // On iOS the picker's modal turns the status bar light while it is shown.
  useEffect(() => {
    if (android) return;
    statusBarService.get().setBarStyle(pickerVisible ? 'light-content' : 'dark-content', true);
  }, [android, pickerVisible]);

  const openPicker = () => {
    setPickerVisible(true);
    if (!android) return;
    void timePickerService
      .get()
      .openDialog({ ...PICKER, initial: startingTime(time) })
      .then(
        (answer) => {
          setPickerVisible(false);
          if (answer.action !== 'set') return;
          dispatch(setTime(answer.time ? written(answer.time) : null));
        },
        // The dialog's code could not be fetched (offline): no dialog, the next press tries again.
        () => setPickerVisible(false),
      );
  };

  const Spinner = timePickerService.get().Spinner;
  const timeText = searchTimeText(time);

  return (
    <View style={styles.row}>
      <Text style={formTextInputStyles.label}>Čas</Text>
      <View style={[styles.boxes, small && styles.boxesSmall]}>
        <CalendarInput
          calendarTitle="Vyberte datum odjezdu"
          value={fromSlice(date) ?? DateTime.now()}
          formatter={(value) => searchDateText(value)}
          onConfirm={(value) => dispatch(setDate(dateForSlice(value)))}
          // Choices inside the calendar count only once confirmed; the field's clear
          // button alone reaches the slice this way and brings the day back to today.
          onChangeDateTime={(value) => {
            if (value === null) dispatch(setDate(null));
          }}
          style={[styles.box, small ? styles.boxSmall : styles.boxDefault]}
        />
        <View
          style={[
            formTextInputStyles.input,
            styles.timeBox,
            small ? styles.boxSmall : styles.boxDefault,
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Čas odjezdu: ${timeText}`}
            onPress={openPicker}
            style={styles.timeArea}
          >
            <Text style={styles.timeText}>{timeText}</Text>
            {time === null && <ClockIcon width={22} height={22} />}
          </Pressable>
          {time !== null && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Zrušit zvolený čas"
              onPressIn={() => dispatch(setTime(null))}
              {...pressInAtOnce}
              style={styles.clear}
            >
              <ClearIcon width={12} height={12} />
            </Pressable>
          )}
        </View>
      </View>
      {!android && (
        <BlurModal visible={pickerVisible}>
          <View style={styles.spinnerModal}>
            <Spinner
              {...PICKER}
              initial={startingTime(time)}
              textColor={palette.white}
              onChange={(value) => dispatch(setTime(written(value)))}
              style={styles.spinner}
            />
            <LoadingPressable onPress={() => setPickerVisible(false)} style={styles.closeButton}>
              <Text style={styles.closeCaption}>Zavřít</Text>
            </LoadingPressable>
          </View>
        </BlurModal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 20 },
  boxes: { flex: 1, flexDirection: 'row', gap: 10 },
  boxesSmall: { flexDirection: 'column' },
  box: { marginTop: 0, minHeight: 42 },
  boxDefault: { flex: 1, flexBasis: 0 },
  boxSmall: { alignSelf: 'stretch' },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    // The paddings sit inside, so both boxes share the row's width evenly.
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderWidth: 0,
    minHeight: 42,
  },
  timeArea: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
  },
  timeText: { fontFamily: fonts.arial.bold, fontSize: adobeXdFontSize(14), color: palette.black },
  clear: { padding: 5, marginRight: 7 },
  spinnerModal: { flex: 1, justifyContent: 'flex-end', paddingBottom: 100 },
  spinner: { height: 300, marginHorizontal: 25 },
  closeButton: { marginHorizontal: 25, marginTop: 25, backgroundColor: palette.primary },
  closeCaption: {
    color: palette.white,
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    letterSpacing: 0.8,
  },
});
