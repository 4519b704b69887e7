import type { ComponentType } from 'react';
import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { recreateAppStoreForTests } from '../../app/appStore';
import { navigationRef } from '../../core/navigationRef';
import { SCREENS, type ScreenName } from '../../core/routes';
import type { AppStoreType } from '../../core/store';
import { signIn } from '../../test/operations';
import { renderApp } from '../../test/renderApp';
import { BusPassCreateScreen } from './BusPassCreateScreen';
import type { BusPassRequestParams } from './requestModes';

export { currentRoute } from '../../test/renderApp';

/**
 * Renders the wizard opened over HOME (a stand-in) and the routes `under` it,
 * animations off, the passenger signed in.
 */
export async function renderWizard(
  params: BusPassRequestParams,
  options: {
    email?: string;
    prepare?: (store: AppStoreType) => void;
    under?: { name: ScreenName; params?: object }[];
    /** Real screens beside the wizard (every other route is a stand-in). */
    screens?: Partial<Record<ScreenName, ComponentType>>;
  } = {},
) {
  const store = recreateAppStoreForTests();
  if (options.email) await signIn(options.email);
  const view = renderApp(
    { ...options.screens, BUS_PASS_CREATE: BusPassCreateScreen },
    {
      store,
      prepare: options.prepare,
      stack: [
        { name: SCREENS.HOME },
        ...(options.under ?? []),
        { name: SCREENS.BUS_PASS_CREATE, params },
      ],
    },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}
