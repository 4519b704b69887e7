import type { BatteryOptimizationService } from './types';

/** A browser has no battery optimisation of its own: it is always off and has no settings. */
export class WebBatteryOptimizationService implements BatteryOptimizationService {
  async isOptimizationOn(): Promise<boolean> {
    return false;
  }

  async openSettings(): Promise<void> {}
}
