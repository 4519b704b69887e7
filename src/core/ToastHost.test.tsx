/*
 * Renders the host alone and follows one toast from display through replacement to dismissal.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { memoryPlatform } from '../platform/memory';
import { ToastHost } from './ToastHost';
import { showGeneralErrorToast } from './toasts';

describe('ToastHost', () => {
  it('draws the shown toast, replaces it with the next and hides it on a tap', () => {
    const view = render(<ToastHost />);
    expect(view.queryByRole('alert')).toBeNull();
    act(() => showGeneralErrorToast());
    expect(view.getByText('Něco neklaplo')).toBeTruthy();
    expect(view.getByText('Nepodařilo se nám zpracovat dotaz. Zkuste to později')).toBeTruthy();

    // Shown while the error is still up: there is no queue to wait for, and the old title must
    // disappear at once. This toast has no second text, so its accessible name is just "Uloženo".
    act(() => memoryPlatform.toast.show({ type: 'success', text1: 'Uloženo' }));
    expect(view.queryByText('Něco neklaplo')).toBeNull();
    fireEvent.click(view.getByRole('alert', { name: 'Uloženo' }));
    expect(view.queryByRole('alert')).toBeNull();
  });
});
