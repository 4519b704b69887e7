import type { BatteryOptimizationService } from './types';

/** The in-memory twin: optimisation off until a test turns it on. */
export class MemoryBatteryOptimizationService implements BatteryOptimizationService {
  optimizationOn = false;
  /** How often the system's settings were opened. */
  settingsOpened = 0;

  setOptimizationOn(on: boolean) {
    this.optimizationOn = on;
  }

  async isOptimizationOn(): Promise<boolean> {
    return this.optimizationOn;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
