import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { DateTime } from 'luxon';
import { adobeXdFontSize } from '../core/utils';
import {
  MONTH_NAMES,
  TYPED_DATE_FORMAT,
  WEEKDAY_NAMES,
  clampToBounds,
  dayWidthFor,
  isGreyedDay,
  monthGridDays,
  pickDay,
  withMonth,
  withTypedYear,
  type DateBounds,
} from './calendarDates';
import { CrossDrawing } from './calendarDrawings';
import { FormDropdown } from './FormDropdown';
import { FormTextInput } from './FormTextInput';
import { LoadingPressable } from './LoadingPressable';
import { parseDate } from './parseDate';
import { fonts, palette } from './theme';

export interface CalendarProps {
  title?: string;
  /** The initial date. */
  date: DateTime;
  dateMin?: DateTime;
  dateMax?: DateTime;
  onDate?: (date: DateTime) => void;
  onClose?: () => void;
  onConfirm?: (date: DateTime) => void;
  showTodayButton?: boolean;
}

/** Width and height of a grid cell for the current screen width. */
export function useDayWidth(): number {
  return dayWidthFor(useWindowDimensions().width);
}

/** The calendar panel: typed date, month list, year box, day grid and buttons. */
export function Calendar({
  title,
  date: initialDate,
  dateMin,
  dateMax,
  onDate,
  onClose,
  onConfirm,
  showTodayButton = false,
}: CalendarProps) {
  const [date, setDate] = useState(initialDate);
  const [typed, setTyped] = useState(() => initialDate.toFormat(TYPED_DATE_FORMAT));
  const [yearText, setYearText] = useState(() => String(initialDate.year));
  const [confirming, setConfirming] = useState(false);
  const bounds: DateBounds = { dateMin, dateMax };

  // The year box follows the internal date; a partly typed year is kept until then.
  useEffect(() => {
    setYearText(String(date.year));
  }, [date]);

  const choose = (next: DateTime) => {
    const result = clampToBounds(next, bounds);
    setDate(result);
    onDate?.(result);
    setTyped(result.toFormat(TYPED_DATE_FORMAT));
  };

  const onType = (text: string) => {
    setTyped(text);
    // Taken as typed: callers that need the bounds check what they receive.
    const parsed = parseDate(text);
    if (!parsed) return;
    setDate(parsed);
    onDate?.(parsed);
  };

  const onYear = (text: string) => {
    setYearText(text);
    const next = withTypedYear(date, text, bounds);
    if (next) choose(next);
  };

  // The grid and the month list keep their drawing while the day stays; their
  // presses reach the latest state through this.
  const latest = useRef({ choose, date });
  useEffect(() => {
    latest.current = { choose, date };
  });
  const onDay = useCallback(
    (day: DateTime) => latest.current.choose(pickDay(day, latest.current.date)),
    [],
  );
  const onMonth = useCallback(
    (month: number) => latest.current.choose(withMonth(latest.current.date, month)),
    [],
  );

  const confirm = () => {
    if (onConfirm) {
      setConfirming(true);
      onConfirm(date);
    }
    onClose?.();
  };

  const dayKey = date.toISODate() ?? '';

  return (
    <View style={styles.card} testID="calendar">
      <CalendarHeader title={title} onClose={onClose} />
      <FormTextInput
        value={typed}
        onChangeText={onType}
        placeholder={`např. ${DateTime.now().toFormat(TYPED_DATE_FORMAT)}`}
        placeholderTextColor={palette.lightGray}
        keyboardType="numbers-and-punctuation"
        style={styles.typedRow}
        inputStyle={styles.typed}
        testID="calendar-typed-date"
      />
      <View style={styles.pickRow}>
        <MonthSelect dayKey={dayKey} month={date.month} onMonth={onMonth} />
        <TextInput
          accessibilityLabel="Rok"
          allowFontScaling={false}
          keyboardType="number-pad"
          value={yearText}
          onChangeText={onYear}
          style={styles.year}
        />
      </View>
      <View style={styles.grid}>
        <Days />
        <Month dayKey={dayKey} date={date} bounds={bounds} onDay={onDay} />
      </View>
      <View style={styles.buttons}>
        {showTodayButton ? (
          <>
            <LoadingPressable
              accessibilityLabel="Dnes"
              onPress={() => choose(DateTime.now())}
              style={[styles.button, styles.todayButton]}
            >
              <Text style={styles.caption}>Dnes</Text>
            </LoadingPressable>
            <View style={styles.buttonGap} />
          </>
        ) : null}
        <LoadingPressable accessibilityLabel="Potvrdit" onPress={confirm} style={styles.button}>
          {confirming ? (
            <ActivityIndicator size="small" color={palette.white} testID="calendar-confirming" />
          ) : (
            <Text style={styles.caption}>Potvrdit</Text>
          )}
        </LoadingPressable>
      </View>
    </View>
  );
}

/** The panel's title and close button; never redrawn while the panel is open. */
export const CalendarHeader = memo(function CalendarHeader({
  title,
  onClose,
}: {
  title?: string;
  onClose?: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title ?? ''}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Zavřít kalendář"
        onPress={() => onClose?.()}
        style={styles.close}
      >
        <CrossDrawing size={16} />
      </Pressable>
    </View>
  );
});

/** The weekday row, Monday first. */
export const Days = memo(function Days() {
  const width = useDayWidth();
  return (
    <>
      {WEEKDAY_NAMES.map((name) => (
        <View key={name} style={[styles.cell, { width, height: width }]}>
          <Text style={styles.weekday}>{name}</Text>
        </View>
      ))}
    </>
  );
});

const MONTH_OPTIONS = MONTH_NAMES.map((label, index) => ({ label, value: index + 1 }));

/** The month list; drawn again only when the internal date's day changes. */
export const MonthSelect = memo(
  function MonthSelect({
    month,
    onMonth,
  }: {
    dayKey: string;
    month: number;
    onMonth: (month: number) => void;
  }) {
    return (
      <FormDropdown
        options={MONTH_OPTIONS}
        value={MONTH_OPTIONS[month - 1]}
        onChange={(option) => onMonth(option.value)}
        style={styles.monthRow}
        inputStyle={styles.month}
        flatListProps={{ style: { maxHeight: 200 } }}
        testID="calendar-month"
      />
    );
  },
  (before, after) => before.dayKey === after.dayKey,
);

/** The six-week day grid; drawn again only when the internal date's day changes. */
export const Month = memo(
  function Month({
    date,
    bounds,
    onDay,
  }: {
    dayKey: string;
    date: DateTime;
    bounds: DateBounds;
    onDay: (day: DateTime) => void;
  }) {
    const width = useDayWidth();
    return (
      <>
        {monthGridDays(date).map((day) => {
          const greyed = isGreyedDay(day, date, bounds);
          const highlighted = !greyed && day.hasSame(date, 'day');
          return (
            <Pressable
              key={day.toISODate()}
              accessibilityRole="button"
              accessibilityLabel={day.toFormat('d. M. yyyy')}
              aria-selected={highlighted}
              onPress={() => onDay(day)}
              style={[styles.cell, { width, height: width }]}
            >
              <View
                style={[
                  styles.dayCircle,
                  { width: width - 4, height: width - 4, borderRadius: width / 2 },
                  highlighted && styles.dayHighlighted,
                ]}
              >
                <Text
                  style={[
                    styles.day,
                    greyed && styles.dayGreyed,
                    highlighted && styles.dayHighlightedText,
                  ]}
                >
                  {String(day.day)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </>
    );
  },
  (before, after) => before.dayKey === after.dayKey,
);

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 10, padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: fonts.oswald.bold, fontSize: 20, color: palette.text },
  close: { width: 45, height: 40, alignItems: 'center', justifyContent: 'center' },
  typedRow: { marginTop: 10 },
  typed: {
    borderWidth: 1,
    borderColor: palette.lightGray,
    borderRadius: 5,
    fontFamily: fonts.openSans.bold,
    fontSize: 16,
  },
  pickRow: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  monthRow: { marginTop: 0, width: 150 },
  month: { borderColor: palette.lightGray, borderRadius: 5 },
  year: {
    width: 80,
    height: 42,
    textAlign: 'center',
    fontFamily: fonts.openSans.bold,
    fontSize: 18,
    color: palette.text,
    borderWidth: 1,
    borderColor: palette.lightGray,
    borderRadius: 5,
  },
  grid: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  weekday: { fontFamily: fonts.openSans.bold, fontSize: 16, color: palette.text },
  dayCircle: { alignItems: 'center', justifyContent: 'center' },
  day: { fontFamily: fonts.arial.regular, fontSize: 14, color: palette.text },
  dayGreyed: { color: palette.lightGray },
  dayHighlighted: { backgroundColor: palette.primary },
  dayHighlightedText: { color: palette.white },
  buttons: { marginTop: 10, flexDirection: 'row' },
  button: { flex: 1 },
  todayButton: { backgroundColor: palette.black },
  buttonGap: { width: 10 },
  caption: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(16),
    letterSpacing: 0.8,
    color: palette.white,
  },
});

/** Scroll container of the panel inside its modal. */
export function CalendarScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={scrollStyles.content}
    >
      {children}
    </ScrollView>
  );
}

const scrollStyles = StyleSheet.create({
  content: { paddingTop: 45, paddingBottom: 100, paddingHorizontal: 25 },
});
