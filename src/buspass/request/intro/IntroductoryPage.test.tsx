/*
 * Renders the introductory page against a test store and checks what a user can see and press: the
 * document list, the consent gate in front of onStart, and the consent dialog. Every case goes
 * through renderIntro, which returns the render result together with the onStart spy. Animations
 * are switched off, so the cases can query straight after an event without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { configSlice } from '../../../core/configSlice';
import { memoryPlatform } from '../../../platform/memory';
import { PortalHost } from '../../../ui/Portal';
import { renderWithStore } from '../../../test/renderWithStore';
import { IntroductoryPage } from './IntroductoryPage';

/**
 * Only the prerequisites vary between cases; the other fields just complete the item.
 */
const item = (prerequisites: string[]) => ({
  name: 'Občanská',
  priceGroup: 53,
  prerequisites,
  screens: [],
});

function renderIntro(prerequisites: string[] = ['Občanský průkaz']) {
  const onStart = vi.fn();
  const view = renderWithStore(
    <PortalHost>
      <IntroductoryPage creationItem={item(prerequisites)} onStart={onStart} />
    </PortalHost>,
    { animationsOff: true },
  );
  return { ...view, onStart };
}

/**
 * The checkbox flips on press-in, so the mouse down does the work. The mouse up ends that press
 * and lets the next tick start a new one.
 */
const tick = () => {
  fireEvent.mouseDown(screen.getByRole('checkbox'), { button: 0 });
  fireEvent.mouseUp(screen.getByRole('checkbox'), { button: 0 });
};

describe('introductory page', () => {
  it('lists the documents, numbered from 1', () => {
    renderIntro(['Občanský průkaz', 'Potvrzení o studiu']);
    expect(screen.getByText('Připravte si následující doklady')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('draws the server texts as plain text, never as HTML', () => {
    const { container } = renderIntro(['<b>Občanský</b> <img src=x onerror="alert(1)">']);
    expect(screen.getByText('<b>Občanský</b> <img src=x onerror="alert(1)">')).toBeTruthy();
    expect(container.querySelector('img, b')).toBeNull();
  });

  it('shows no title without prerequisites', () => {
    renderIntro([]);
    expect(screen.queryByText('Připravte si následující doklady')).toBeNull();
    expect(screen.getByRole('button', { name: 'Začít' })).toBeTruthy();
  });

  // The consent goes off, on, off across the two ticks, so both early clicks must be ignored. The
  // third tick turns it on and the last click is the one call counted.
  it('starts only with the consent; ticking twice leaves it off', () => {
    const { onStart } = renderIntro();
    fireEvent.click(screen.getByRole('button', { name: 'Začít' }));
    tick();
    tick();
    fireEvent.click(screen.getByRole('button', { name: 'Začít' }));
    expect(onStart).not.toHaveBeenCalled();
    tick();
    fireEvent.click(screen.getByRole('button', { name: 'Začít' }));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('shows the consent text of the remote configuration, and back closes the dialog', () => {
    const { store } = renderIntro();
    // Inside act, so the page has rendered again with the new text before the dialog is opened.
    act(() => {
      store.dispatch(
        configSlice.actions.updateConfig({ BUS_PASS_CREATE: { agreementModal: 'Nový souhlas.' } }),
      );
    });
    fireEvent.mouseDown(screen.getByRole('link'), { button: 0 });
    expect(screen.getByText('Nový souhlas.')).toBeTruthy();
    // The void drops the return value of pressBack, which keeps the act callback synchronous.
    act(() => void memoryPlatform.backHandler.pressBack());
    expect(screen.queryByText('Nový souhlas.')).toBeNull();
  });
});
