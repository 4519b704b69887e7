/*
 * Provides two gallery sections, one for date fields and one for the step indicator, each showing
 * the component in several states side by side. Both hold their sample values in local state and
 * wrap their content in the same titled block, so they can be mounted on any page without props.
 * In the calendar section a change and a confirmation travel separately: the first updates the
 * field, the second the note at the bottom.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateTime } from 'luxon';
import { CalendarInput } from '../ui/CalendarInput';
import { StepType, Stepper } from '../ui/Stepper';
import { fonts, palette } from '../ui/theme';

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Takes one string, so callers join text and values in a template literal instead of mixing JSX
 * pieces.
 */
function Note({ children }: { children: string }) {
  return <Text style={styles.note}>{children}</Text>;
}

/** Date fields in their states; the first opens the panel with bounds and "Dnes". */
export function CalendarSection() {
  // Taken anew on each render, so the bounds below follow the clock, while the departure state
  // keeps the moment of the first render. The lower bound is the start of the day, so today stays
  // selectable at any hour; the upper one is 60 days on, for instance 10 March to 9 May.
  const today = DateTime.now();
  const [departure, setDeparture] = useState<DateTime | null>(today);
  // Luxon counts months from 1, so this is 17 May 1990.
  const [birth, setBirth] = useState<DateTime | null>(
    DateTime.fromObject({ year: 1990, month: 5, day: 17 }),
  );
  // Null means no date chosen, which is the state the placeholder is for.
  const [empty, setEmpty] = useState<DateTime | null>(null);
  // Set by the first field's onConfirm alone. The format has no leading zeros, as in 7.3.2025, and
  // an empty string means nothing has been confirmed yet.
  const [confirmed, setConfirmed] = useState('');
  return (
    <Block title="Kalendář">
      <View style={styles.redPanel}>
        <CalendarInput
          label="Datum"
          calendarTitle="Datum odjezdu"
          value={departure}
          onChangeDateTime={setDeparture}
          onConfirm={(date) => setConfirmed(date.toFormat('d.M.yyyy'))}
          dateMin={today.startOf('day')}
          dateMax={today.plus({ days: 60 })}
          showTodayButton
          labelStyle={styles.whiteLabel}
          testID="kit-calendar-departure"
        />
      </View>
      <CalendarInput
        label={'Datum\nnarození'}
        calendarTitle="Datum narození"
        value={birth}
        onChangeDateTime={setBirth}
        dateMax={today}
      />
      <CalendarInput
        label="Od"
        value={empty}
        onChangeDateTime={setEmpty}
        placeholder="Vyberte datum"
        errors={['Vyplňte datum začátku platnosti.']}
      />
      <Note>{confirmed ? `potvrzeno: ${confirmed}` : 'nepotvrzeno'}</Note>
    </Block>
  );
}

/** The stepper in its modes; the buttons move the first one. */
export function StepperSection() {
  // The buttons offer 0 to 4 for a stepper of three steps, so its behaviour just below and just
  // above the range can be seen as well.
  const [step, setStep] = useState(1);
  // The keys of stepStyles count from 0: with four steps, key 3 is the last one and becomes the
  // plus, while 0 to 2 hide their numbers behind a transparent colour.
  return (
    <Block title="Krokování">
      <View style={styles.stepper}>
        <Stepper steps={3} activeStep={step} />
      </View>
      <View style={styles.row}>
        {[0, 1, 2, 3, 4].map((value) => (
          <Text
            key={value}
            accessibilityRole="button"
            accessibilityLabel={`Krok ${value} z 3`}
            onPress={() => setStep(value)}
            style={[styles.chip, value === step && styles.chipActive]}
          >
            {String(value)}
          </Text>
        ))}
      </View>
      <Note>Průvodce s pěti kroky, aktivní 4:</Note>
      <View style={styles.stepper}>
        <Stepper steps={5} activeStep={4} />
      </View>
      <Note>Značky karet průkazky (bez čísel, na konci plus):</Note>
      <View style={styles.stepper}>
        <Stepper
          steps={4}
          activeStep={2}
          stepStyles={{
            0: { text: { color: palette.transparent } },
            1: { text: { color: palette.transparent } },
            2: { text: { color: palette.transparent } },
            3: { type: StepType.PLUS },
          }}
        />
      </View>
      <Note>Jediný krok (bez kolejnice):</Note>
      <View style={styles.stepper}>
        <Stepper steps={1} activeStep={1} />
      </View>
    </Block>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 28 },
  sectionTitle: {
    fontSize: 20,
    color: palette.secondary,
    marginBottom: 8,
    fontFamily: fonts.oswald.bold,
  },
  note: {
    color: palette.secondary,
    fontSize: 13,
    marginVertical: 4,
    fontFamily: fonts.arial.regular,
  },
  redPanel: {
    backgroundColor: palette.primary,
    borderRadius: 9,
    paddingHorizontal: 8,
    paddingBottom: 12,
  },
  whiteLabel: { color: palette.white },
  stepper: { paddingHorizontal: 10, paddingVertical: 12 },
  row: { flexDirection: 'row', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    color: palette.primary,
    fontSize: 12,
  },
  chipActive: { backgroundColor: palette.primary, color: palette.white },
});
