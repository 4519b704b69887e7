/*
 * Draws a 24-hour time dialog and an inline spinner for the browser and offers both through one
 * service class. The dialog lives in a React root of its own on the document body, keeps the
 * turned time in local state and settles one promise: with the time on OK, or as dismissed on
 * Escape, the backdrop or "Zrušit". The spinner sits in the caller's tree and reports each turn at
 * once instead of waiting for a confirmation.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  TimeDialogAnswer,
  TimeOfDay,
  TimePickerOptions,
  TimePickerService,
  TimeSpinnerProps,
} from './types';
import { pad, TimeWheels } from './timeWheels';

/*
 * Browser leg of the phone's time pickers, drawn by the app itself rather
 * than with the browser's time field, whose clock follows the browser's
 * language (a 12-hour "03:06 PM" in an English browser). Both show the
 * 24-hour clock: the dialog over the page (the Android shape) and the spinner
 * inside the app's own modal (the iOS shape).
 */

const RED = '#D7323A';

interface TimeDialogProps {
  initial: TimeOfDay;
  onAnswer: (answer: TimeDialogAnswer) => void;
}

/** The dialog: the chosen time large, the wheels, "Zrušit" and "OK"; Escape dismisses it. */
function TimeDialog({ initial, onAnswer }: TimeDialogProps) {
  const [time, setTime] = useState(initial);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onAnswer({ action: 'dismissed' });
    };
    // The capture phase lets the dialog see Escape before handlers on elements inside the
    // document, and stopping the event there keeps one press from also closing an app modal
    // underneath. The removal must pass the same capture flag, or the listener would stay.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [onAnswer]);

  return (
    <View style={styles.backdrop}>
      <Pressable
        accessibilityLabel="Zavřít výběr času"
        style={StyleSheet.absoluteFill}
        onPress={() => onAnswer({ action: 'dismissed' })}
      />
      <View style={styles.dialog} role="dialog" aria-label="Vyberte čas" aria-modal>
        <View style={styles.head}>
          <Text style={styles.headTitle}>Vyberte čas</Text>
          <Text style={styles.headTime} accessibilityLabel="Zvolený čas">
            {`${pad(time.hour)}:${pad(time.minute)}`}
          </Text>
        </View>
        <View style={styles.body}>
          <TimeWheels value={time} onChange={setTime} color="#1E1E1E" bandColor="#F3E1E2" />
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Zrušit"
            onPress={() => onAnswer({ action: 'dismissed' })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Zrušit</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={() => onAnswer({ action: 'set', time })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Each call builds a host element and a React root of its own, outside the app's tree. The promise
 * stays pending until the user answers; a dismissal resolves it too, rather than rejecting.
 */
function openDialog(options: TimePickerOptions): Promise<TimeDialogAnswer> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('data-testid', 'time-dialog');
    document.body.append(host);
    const root = createRoot(host);
    let answered = false;
    const onAnswer = (answer: TimeDialogAnswer) => {
      // The dialog stays on the page until the timeout below fires, so a second press or an Escape
      // can still arrive; only the first answer counts and only one teardown is scheduled.
      if (answered) return;
      answered = true;
      // Unmounted after the press that answered has run its course.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
      // Resolving does not wait for the teardown: the caller's `await` continues before the timer
      // fires, while the host element is still in the document.
      resolve(answer);
    };
    root.render(<TimeDialog initial={options.initial} onAnswer={onAnswer} />);
  });
}

/** The spinner: the wheels in the app's modal, reporting every turn. */
function Spinner({ initial, onChange, textColor, style, accessibilityLabel }: TimeSpinnerProps) {
  const [time, setTime] = useState(initial);
  return (
    <View
      style={[styles.spinner, style]}
      role="group"
      aria-label={accessibilityLabel ?? 'Čas'}
      testID="time-spinner"
    >
      <TimeWheels
        value={time}
        onChange={(next) => {
          // The wheels show the `value` they are given, so the turn is kept here as well as
          // reported. A new `initial` from the parent would not move them, since it is read only
          // on mount.
          setTime(next);
          onChange(next);
        }}
        color={textColor ?? '#fff'}
        bandColor="rgba(255,255,255,0.14)"
      />
    </View>
  );
}

export class WebTimePickerService implements TimePickerService {
  /**
   * Plain functions that use no `this`, so they also work when taken off the instance.
   */
  openDialog = openDialog;
  Spinner = Spinner;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100000,
  },
  dialog: {
    width: 300,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  head: { backgroundColor: RED, paddingHorizontal: 24, paddingVertical: 16 },
  headTitle: { fontFamily: 'Arial, sans-serif', fontSize: 12, color: '#fff', opacity: 0.8 },
  headTime: { fontFamily: 'Arial, sans-serif', fontSize: 44, color: '#fff', marginTop: 4 },
  body: { paddingHorizontal: 24, paddingVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontFamily: 'Arial, sans-serif', fontWeight: 'bold', fontSize: 15, color: RED },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
