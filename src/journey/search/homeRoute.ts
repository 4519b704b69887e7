import type { Destination } from './homeScreenSlice';

/** The search field that a stop picker fills. */
export const SelectedStationType = { FROM: 0, TO: 1, TRANSFER_ON: 2 } as const;
export type SelectedStationType = (typeof SelectedStationType)[keyof typeof SelectedStationType];

/** The stop map's two modes. */
export const StationPickMode = { StationsView: 0, SinglePick: 1 } as const;
export type StationPickMode = (typeof StationPickMode)[keyof typeof StationPickMode];

/** Params of the home route, as the stop pickers merge them in. */
export interface HomeParams {
  selectedStation?: Destination;
  selectedStationType?: SelectedStationType;
}

export interface HomeRoute {
  key?: string;
  name?: string;
  params?: HomeParams;
}
