/*
 * Renders the text field into the DOM and checks what a user would meet: border and fill colours,
 * the message area, masking, the required mark, label layout, sizes and text changes. Fields are
 * found by their accessibility label and judged by computed style, so expected values are in the
 * browser's form, such as rgb() colours and px lengths. The sizing cases also depend on shared
 * state: the device's font scale and the styles built from it, which have to be reset in the right
 * order around a render.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animated } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { memoryPlatform } from '../platform/memory';
import { FormTextInput } from './FormTextInput';
import { resetFormTextInputStylesForTests } from './formFieldStyles';

const style = (el: Element) => getComputedStyle(el);
/**
 * Throws when no element or more than one has this label, so fields rendered together need
 * different labels.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;

describe('FormTextInput', () => {
  it('keeps the red border and light red fill of an erroneous field while it is focused', () => {
    const onFocus = vi.fn();
    render(<FormTextInput label="E-mail" errors={['Neplatný e-mail']} onFocus={onFocus} />);
    fireEvent.focus(field('E-mail'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Both the focus and the error styles apply here; the error colours win because the field puts
    // them last in its style list.
    expect(style(field('E-mail')).borderTopColor).toBe('rgb(215, 50, 58)');
    expect(style(field('E-mail')).backgroundColor).toBe('rgb(255, 244, 244)');
  });

  it('draws the focus border of a field without errors and drops it on blur', () => {
    const onBlur = vi.fn();
    render(<FormTextInput label="Jméno" onBlur={onBlur} />);
    fireEvent.focus(field('Jméno'));
    expect(style(field('Jméno')).borderTopColor).toBe('rgb(38, 38, 38)');
    fireEvent.blur(field('Jméno'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    // After the blur the top border colour is fully transparent.
    expect(style(field('Jméno')).borderTopColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('lists every message as plain text in an area 20 points high per message', () => {
    const errors = ['Povinné pole', '<b>Příliš krátké</b>', 'Špatný formát'];
    render(<FormTextInput label="Heslo" errors={errors} />);
    // The second message contains tags and has to be found with them as literal characters.
    for (const message of errors) expect(screen.getByText(message)).toBeTruthy();
    const area = screen.getByText('Povinné pole').parentElement as HTMLElement;
    // Three messages at 20 points each make 60.
    expect(style(area).height).toBe('60px');
    expect(document.querySelector('b')).toBeNull();
  });

  it('leaves no room for messages when the list is empty', () => {
    render(<FormTextInput label="Heslo" errors={[]} />);
    // The input's parent is the wrapper it shares with the reveal button; the message area is that
    // wrapper's next sibling.
    const area = field('Heslo').parentElement?.nextElementSibling as HTMLElement;
    expect(style(area).height).toBe('0px');
  });

  it.each([
    [[], ['Povinné pole'], 20],
    [['Povinné pole'], [], 0],
  ])(
    "starts at the messages' height without a movement and slides when they change (%j to %j)",
    (before, after, toValue) => {
      // The spy lets the real animation run and only records the calls.
      const timing = vi.spyOn(Animated, 'timing');
      try {
        const { rerender } = render(<FormTextInput label="Heslo" errors={before} />);
        // Mounting with one message must not animate from 0 to 20; the area has its height from
        // the first render.
        expect(timing).not.toHaveBeenCalled();
        rerender(<FormTextInput label="Heslo" errors={after} />);
        // Comparing the whole list also proves that one change of messages starts exactly one
        // animation: to 20 when a message appears, to 0 when it goes.
        expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([toValue]);
      } finally {
        // Restored in finally, so a failed case doesn't leave the spy in place for later tests.
        timing.mockRestore();
      }
    },
  );

  it('masks the text again on every mount and reveals it with the button', () => {
    const { unmount } = render(
      <FormTextInput label="Heslo" secureTextEntry defaultValue="tajne" />,
    );
    expect(field('Heslo').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Zobrazit heslo' }));
    expect(field('Heslo').type).toBe('text');
    expect(screen.getByRole('button', { name: 'Skrýt heslo' })).toBeTruthy();
    // The revealed state lives in the component, so a fresh mount has to start masked even though
    // this one was left revealed.
    unmount();
    render(<FormTextInput label="Heslo" secureTextEntry defaultValue="tajne" />);
    expect(field('Heslo').type).toBe('password');
  });

  it('has no reveal button without masking', () => {
    render(<FormTextInput label="Jméno" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(field('Jméno').type).toBe('text');
  });

  it.each([
    ['with a label', 'Příjmení', true],
    ['without a label', undefined, false],
  ])('marks a required field %s', (_case, label, asterisk) => {
    render(<FormTextInput label={label} required />);
    // The asterisk belongs to the label: a required field without a label shows none.
    expect(screen.queryByText('*') !== null).toBe(asterisk);
  });

  it('lays a label with a line break on two lines with the smaller top offset', () => {
    render(
      <>
        <FormTextInput label={'Datum\nnarození'} />
        <FormTextInput label="Město" />
      </>,
    );
    // The pattern matches part of the label, so the line break in it doesn't matter to the query.
    expect(style(screen.getByText(/Datum/)).marginTop).toBe('5px');
    expect(style(screen.getByText('Město')).marginTop).toBe('12px');
  });

  // Scales 1 and 1.2 give the same sizes, and 1.3 gives larger ones.
  it.each([
    [1, '42px', '50px'],
    [1.2, '42px', '50px'],
    [1.3, '46px', '60px'],
  ])(
    'at font scale %s builds fields %s high with labels at least %s wide',
    (fontScale, height, width) => {
      memoryPlatform.device.set({ fontScale });
      // The styles are kept between renders, so they must be dropped after the scale is set and
      // before the render that should use it.
      resetFormTextInputStylesForTests();
      render(<FormTextInput label="Ulice" />);
      expect(style(field('Ulice')).height).toBe(height);
      expect(style(screen.getByText('Ulice')).minWidth).toBe(width);
      // Drops the styles built for this scale, so the next render builds its own.
      resetFormTextInputStylesForTests();
    },
  );

  it('reports the whole text after each change and stops at maxLength', () => {
    const onChangeText = vi.fn();
    render(<FormTextInput label="PSČ" maxLength={5} onChangeText={onChangeText} />);
    // An event fired by a test isn't cut by maxLength, so all six characters reach the handler;
    // the limit is checked below as the input's attribute.
    fireEvent.change(field('PSČ'), { target: { value: '370 01' } });
    expect(onChangeText).toHaveBeenCalledWith('370 01');
    expect(field('PSČ').maxLength).toBe(5);
  });
});
