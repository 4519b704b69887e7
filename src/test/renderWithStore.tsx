/*
 * Wraps a control in a Redux provider whose store is made anew for each call, so no state carries
 * over between tests.
 */
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { recreateAppStoreForTests } from '../app/appStore';
import { setDisableAnimations } from '../core/navigationSlice';

/** Renders a kit control inside a fresh store, optionally with animations switched off. */
export function renderWithStore(ui: ReactElement, options: { animationsOff?: boolean } = {}) {
  const store = recreateAppStoreForTests();
  // Dispatched before rendering, so the first effects already see the switch.
  if (options.animationsOff) store.dispatch(setDisableAnimations(true));
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    store,
    // Keeps the same store, so the control is updated in place with its state.
    rerenderWithStore: (next: ReactElement) =>
      result.rerender(<Provider store={store}>{next}</Provider>),
  };
}
