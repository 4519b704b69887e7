/*
 * Lets a developer change the debug slice of the store and shows its current values. The screen
 * keeps no state of its own: it reads the slice, hands the values to the inputs, and dispatches an
 * action on a change, after which the new slice renders again. The date is held in the store as
 * text and becomes a luxon DateTime just for the calendar.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateTime } from 'luxon';
import { CalendarInput } from '../ui/CalendarInput';
import { Switch } from '../ui/Switch';
import { palette } from '../ui/theme';
import { useAppDispatch, useAppSelector } from './store';
import {
  setApiIgnorePassword,
  setApiOverwriteDate,
  setForceOfflineMode,
  setForceSmallScreen,
} from './debugSlice';

/**
 * Format of the stored date, such as 2026-12-24. It must stay readable by DateTime.fromSQL, which
 * parses it back on render; with a format like dd.MM.yyyy the calendar would fall back to its
 * placeholder.
 */
const SQL_DATE = 'yyyy-MM-dd';

function SwitchRow({
  title,
  bold = false,
  value,
  onToggle,
}: {
  /**
   * Doubles as the switch's accessibility label, so the control can be found by the text beside
   * it.
   */
  title: string;
  bold?: boolean;
  value: boolean;
  /**
   * Receives no new value: the caller dispatches the opposite of the value it rendered with.
   */
  onToggle: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, bold && styles.bold, styles.rowTitle]}>{title}</Text>
      <Switch toggled={value} onToggle={onToggle} accessibilityLabel={title} />
    </View>
  );
}

const Note = ({ children }: { children: ReactNode }) => (
  <Text style={[styles.text, styles.note]}>{children}</Text>
);
const Separator = () => <View style={styles.separator} />;

/** The developers' switches: login without password, forced offline and small screen, the backend's today. */
export function DebugScreen() {
  const debug = useAppSelector((state) => state.debug);
  const dispatch = useAppDispatch();
  // No stored date gives null, while text that cannot be parsed gives an invalid DateTime object.
  // That is why isValid is checked again before the value reaches the calendar.
  const overwriteDate = debug.apiOverwriteDate ? DateTime.fromSQL(debug.apiOverwriteDate) : null;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.text, styles.bold]}>
        DEBUG
      </Text>
      <Note>Nastaveni funcni pouze v DEV modu a pouze z firemni nebo ORVEL IP</Note>
      <Separator />
      <SwitchRow
        title="Login bez hesla"
        bold
        value={debug.apiIgnorePassword}
        onToggle={() => dispatch(setApiIgnorePassword(!debug.apiIgnorePassword))}
      />
      <Note>
        V aplikaci se pujde prihlasit na kohokoli, staci jen zadat email a neco nahodneho do hesla
      </Note>
      <Separator />
      <SwitchRow
        title="Vynutit offline mod"
        value={debug.forceOfflineMode}
        onToggle={() => dispatch(setForceOfflineMode(!debug.forceOfflineMode))}
      />
      <Separator />
      <SwitchRow
        title="Vynutit mod male obrazovky"
        value={debug.forceSmallScreen}
        onToggle={() => dispatch(setForceSmallScreen(!debug.forceSmallScreen))}
      />
      <Separator />
      <Text style={[styles.text, styles.bold]}>Prepsat aktualni datum</Text>
      <Note>{"Vsechna new DateTime('now') budou pouzivat vybrane datum misto dneska"}</Note>
      <CalendarInput
        calendarTitle="Prepsat aktualni datum"
        placeholder="Teďkom"
        value={overwriteDate?.isValid ? overwriteDate : null}
        onChangeDateTime={(date) =>
          dispatch(setApiOverwriteDate(date ? date.toFormat(SQL_DATE) : null))
        }
        testID="debug-overwrite-date"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 35, paddingVertical: 55 },
  text: { color: palette.black },
  bold: { fontWeight: 'bold' },
  note: { fontSize: 10, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { flex: 1, marginRight: 10 },
  separator: { height: 1, backgroundColor: palette.separator, marginVertical: 15 },
});
