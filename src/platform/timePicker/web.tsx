import { createElement } from 'react';
import { View } from 'react-native';
import type {
  TimeDialogAnswer,
  TimeOfDay,
  TimePickerOptions,
  TimePickerService,
  TimeSpinnerProps,
} from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const toText = (t: TimeOfDay) => `${pad(t.hour)}:${pad(t.minute)}`;

function fromText(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

function button(label: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('aria-label', label);
  Object.assign(element.style, {
    background: 'none',
    border: 'none',
    color: '#D7323A',
    font: 'bold 15px Arial, sans-serif',
    padding: '10px 14px',
    cursor: 'pointer',
  });
  element.addEventListener('click', onClick);
  return element;
}

/**
 * The browser stands in for the system's dialog with one of its own over the
 * page: a time field, "Zrušit" and "OK". Escape dismisses it.
 */
function openDialog(options: TimePickerOptions): Promise<TimeDialogAnswer> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '100000',
    });
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', 'Vyberte čas');
    Object.assign(dialog.style, {
      background: '#fff',
      borderRadius: '8px',
      padding: '20px',
      minWidth: '240px',
      boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
    });
    const input = document.createElement('input');
    input.type = 'time';
    input.lang = options.locale;
    input.step = '60';
    input.value = toText(options.initial);
    input.setAttribute('aria-label', 'Čas');
    Object.assign(input.style, { font: '28px Arial, sans-serif', width: '100%' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', marginTop: '16px' });

    const close = (answer: TimeDialogAnswer) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(answer);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      close({ action: 'dismissed' });
    };
    row.append(
      button('Zrušit', () => close({ action: 'dismissed' })),
      button('OK', () => close({ action: 'set', time: fromText(input.value) })),
    );
    dialog.append(input, row);
    backdrop.append(dialog);
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    input.focus();
  });
}

/** The spinner as the browser's own time field, reporting every change. */
function Spinner({
  initial,
  locale,
  onChange,
  textColor,
  style,
  accessibilityLabel,
}: TimeSpinnerProps) {
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      {createElement('input', {
        type: 'time',
        lang: locale,
        step: 60,
        defaultValue: toText(initial),
        'aria-label': accessibilityLabel ?? 'Čas',
        onChange: (event: { target: { value: string } }) => {
          const time = fromText(event.target.value);
          if (time) onChange(time);
        },
        style: {
          font: '40px Arial, sans-serif',
          color: textColor ?? '#fff',
          background: 'transparent',
          border: 'none',
          colorScheme: 'dark',
        },
      })}
    </View>
  );
}

export class WebTimePickerService implements TimePickerService {
  openDialog = openDialog;
  Spinner = Spinner;
}
