/**
 * The two styles that `setBarStyle` accepts, shared by its implementations.
 */
export type StatusBarStyle = 'light-content' | 'dark-content';

export interface StatusBarService {
  setBarStyle(style: StatusBarStyle, animated: boolean): void;
}
