import type { AppRoute } from '../../core/routes';

// The stop pickers' route params are declared with the route list.
export { SelectedStationType, StationPickMode, type HomeParams } from '../../core/routes';

/** The home route as the search section reads it. */
export type HomeRoute = AppRoute<'HOME'>;
