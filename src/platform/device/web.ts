import type {
  DeviceFacts,
  DeviceInformation,
  DeviceInformationField,
  DeviceService,
  PhoneOs,
} from './types';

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

const INSTALLATION_KEY = '__orvel_installation';

interface Installation {
  id: string;
  at: number;
}

/**
 * This browser's installation: a random id and the time of the first run,
 * kept in localStorage so they stay the same across runs. Where localStorage
 * cannot be used they last for this run only.
 */
function installation(): Installation {
  try {
    const kept = JSON.parse(
      localStorage.getItem(INSTALLATION_KEY) ?? 'null',
    ) as Installation | null;
    if (kept && typeof kept.id === 'string' && typeof kept.at === 'number') return kept;
  } catch {
    // Unreadable: start a new installation.
  }
  const fresh: Installation = { id: crypto.randomUUID(), at: Date.now() };
  try {
    localStorage.setItem(INSTALLATION_KEY, JSON.stringify(fresh));
  } catch {
    // Storage refused: the id holds for this run.
  }
  return fresh;
}

/** Whether the page is drawn under a notch or rounded corner (a safe-area inset at the top). */
function hasTopInset(): boolean {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset > 0;
}

interface BrowserExtras {
  deviceMemory?: number;
}

/**
 * The browser plays a phone: the flavour comes from `?os=` or the VITE_OS
 * setting, the model id from `?model=`, the font scale from `?fontScale=`,
 * the system version from `?systemVersion=`. The rest of the device record is
 * what the browser can tell (storage estimate, memory, safe-area inset).
 */
export class WebDeviceService implements DeviceService {
  private readonly fixed: Omit<DeviceFacts, 'screenWidth' | 'screenHeight'>;
  private readonly systemVersion: string;
  private installationCache: Installation | undefined;

  constructor(private readonly appVersion = '') {
    const os = chosenOs();
    const query = new URLSearchParams(window.location.search);
    this.fixed = {
      os,
      deviceId: query.get('model') ?? (os === 'ios' ? 'iPhone14,7' : 'SM-A525F'),
      pixelRatio: window.devicePixelRatio || 1,
      fontScale: numberFromQuery('fontScale') ?? 1,
    };
    this.systemVersion = query.get('systemVersion') ?? (os === 'ios' ? '17.5' : '14');
    // Asked at once: the start-up collects the record soon after, and the answer is there by then.
    void this.storage();
  }

  facts(): DeviceFacts {
    return {
      ...this.fixed,
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
    };
  }

  private get installation(): Installation {
    this.installationCache ??= installation();
    return this.installationCache;
  }

  private storageEstimate: Promise<{ quota: number; usage: number }> | undefined;

  /**
   * The browser's storage estimate is slow to ask for; the free and the total
   * storage are read one after the other, so they share one estimate.
   */
  private storage(): Promise<{ quota: number; usage: number }> {
    if (!this.storageEstimate) {
      this.storageEstimate = (async () => {
        const estimate = await navigator.storage?.estimate?.();
        return { quota: estimate?.quota ?? 0, usage: estimate?.usage ?? 0 };
      })();
      const forget = () => setTimeout(() => (this.storageEstimate = undefined), 1000);
      this.storageEstimate.then(forget, forget);
    }
    return this.storageEstimate;
  }

  async read<K extends DeviceInformationField>(field: K): Promise<DeviceInformation[K]> {
    const ios = this.fixed.os === 'ios';
    const facts = this.facts();
    const readers: {
      [F in DeviceInformationField]: () => DeviceInformation[F] | Promise<DeviceInformation[F]>;
    } = {
      locationEnabled: () => 'geolocation' in navigator,
      systemVersion: () => this.systemVersion,
      deviceType: () =>
        Math.min(facts.screenWidth, facts.screenHeight) >= 600 ? 'Tablet' : 'Handset',
      freeStorage: async () => {
        const { quota, usage } = await this.storage();
        return Math.max(0, quota - usage);
      },
      totalStorage: async () => (await this.storage()).quota,
      totalMemory: () =>
        Math.round(((navigator as Navigator & BrowserExtras).deviceMemory ?? 0) * 1024 ** 3),
      carrier: () => 'unknown',
      installedAt: () => this.installation.at,
      manufacturer: () => (ios ? 'Apple' : 'Google'),
      brand: () => (ios ? 'Apple' : 'google'),
      model: () => (ios ? 'iPhone' : this.fixed.deviceId),
      hasNotch: () => hasTopInset(),
      isEmulator: () => navigator.webdriver === true,
      height: () => facts.screenHeight,
      width: () => facts.screenWidth,
      fontScale: () => this.fixed.fontScale,
      uniqueDeviceId: () => this.installation.id,
      deviceId: () => this.fixed.deviceId,
      appVersion: () => this.appVersion,
    };
    return readers[field]() as DeviceInformation[K];
  }
}
