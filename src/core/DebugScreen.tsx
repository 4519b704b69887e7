import { PlaceholderScreen } from './PlaceholderScreen';

/** The developers' switches; shown as a placeholder until its controls exist. */
export const DebugScreen = PlaceholderScreen;
