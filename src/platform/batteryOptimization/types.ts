/**
 * The phone's battery optimisation for this app (Android). While it is on, the
 * system may hold back push messages of an app in the background.
 */
export interface BatteryOptimizationService {
  /** True while the system optimises the app's battery use; false where no such setting exists. */
  isOptimizationOn(): Promise<boolean>;
  /** Opens the system's battery-optimisation settings; does nothing where there are none. */
  openSettings(): Promise<void>;
}
