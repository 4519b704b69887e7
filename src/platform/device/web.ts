import type { DeviceFacts, DeviceService, PhoneOs } from './types';

function chosenOs(): PhoneOs {
  const fromQuery = new URLSearchParams(window.location.search).get('os');
  const value = fromQuery ?? import.meta.env.VITE_OS ?? 'android';
  return value === 'ios' ? 'ios' : 'android';
}

function numberFromQuery(name: string): number | undefined {
  const raw = new URLSearchParams(window.location.search).get(name);
  const value = raw === null ? NaN : Number(raw);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * The browser plays a phone: the flavour comes from `?os=` or the VITE_OS
 * setting, the model id from `?model=`, the font scale from `?fontScale=`.
 */
export class WebDeviceService implements DeviceService {
  private readonly fixed: Omit<DeviceFacts, 'screenWidth' | 'screenHeight'>;
  constructor() {
    const os = chosenOs();
    const model = new URLSearchParams(window.location.search).get('model');
    this.fixed = {
      os,
      deviceId: model ?? (os === 'ios' ? 'iPhone14,7' : 'SM-A525F'),
      pixelRatio: window.devicePixelRatio || 1,
      fontScale: numberFromQuery('fontScale') ?? 1,
    };
  }
  facts(): DeviceFacts {
    return {
      ...this.fixed,
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
    };
  }
}
