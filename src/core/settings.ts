/*
 * Build settings. Every host and key comes from the environment (VITE_...),
 * defaulting to the local peers; none is written anywhere else in the code.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * A host setting as an address: one given without its scheme
 * ("backend.example.cz") is an https host; one with a scheme is kept as given.
 */
export function hostAddress(host: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
}

function hostSetting(value: string | undefined, fallback: string): string {
  return hostAddress(setting(value, fallback));
}

const LOCAL_PEERS = 'http://127.0.0.1:8787';

const webHost = hostSetting(env.VITE_WEB_HOST, LOCAL_PEERS);

export const settings = {
  /** The firm's web host: backend endpoint, remote configuration, web pages. */
  webHost,
  /**
   * The address the network monitor probes: any HTTP reply from it means the
   * internet is reachable, so any address of the firm's host will do.
   */
  reachabilityUrl: hostSetting(env.VITE_REACHABILITY_URL, `${webHost}/__reachability`),
  /** The journey-planner service. */
  plannerHost: hostSetting(env.VITE_PLANNER_HOST, `${LOCAL_PEERS}/planner`),
  /** The departures feed and page. */
  departuresHost: hostSetting(env.VITE_DEPARTURES_HOST, `${LOCAL_PEERS}/departures`),
  /** The ParkSimply public API root (no trailing slash) and its key. */
  parkSimplyBaseUrl: hostSetting(env.VITE_PARKSIMPLY_API, `${LOCAL_PEERS}/parksimply`).replace(
    /\/+$/,
    '',
  ),
  parkSimplyApiKey: setting(env.VITE_PARKSIMPLY_API_KEY, 'D3C5A0B8-6F2E-4E71-9A4C-27B1F0E8C6D2'),
  /** ParkSimply's own web site: the provider credit's link and the prefix of gate-ticket QR codes. */
  parkSimplyWebUrl: hostSetting(env.VITE_PARKSIMPLY_WEB, `${LOCAL_PEERS}/parksimply/web`).replace(
    /\/+$/,
    '',
  ),
  /** The card gateway and the 3-D Secure pages of ParkSimply's payments: the only hosts the payment web views load. */
  parkSimplyGatewayUrl: hostSetting(env.VITE_PARKSIMPLY_GATEWAY, LOCAL_PEERS),
  parkSimplyThreeDsUrl: hostSetting(env.VITE_PARKSIMPLY_3DS, LOCAL_PEERS),
  /** ParkSimply's public page where the city's older tickets are found by phone number. */
  get parkSimplyTicketLookupUrl(): string {
    return setting(env.VITE_PARKSIMPLY_TICKET_LOOKUP, `${this.parkSimplyWebUrl}/listky`);
  },
  /** The number sent to ParkSimply while the passenger has given none. */
  parkSimplyPlaceholderPhone: setting(env.VITE_PARKSIMPLY_PLACEHOLDER_PHONE, '+420800000000'),
  /** The push channel of the local push stand-in. */
  pushHost: hostSetting(env.VITE_PUSH_HOST, `${LOCAL_PEERS}/push`),
  /** The SMS ticket service's short number and the one for duplicates. */
  smsTicketNumber: setting(env.VITE_SMS_TICKET_NUMBER, '90206'),
  smsDuplicateNumber: setting(env.VITE_SMS_DUPLICATE_NUMBER, '90230'),
  /** Contacts shown on the about-us screen. */
  contactEmail: setting(env.VITE_CONTACT_EMAIL, 'info@orvel.cz'),
  contactPhone: setting(env.VITE_CONTACT_PHONE, '+420 123 456 789'),
  facebookUrl: setting(env.VITE_FACEBOOK_URL, 'https://www.facebook.com/orvel.mhd'),
  /** The web site of the agency that made the app (its logo on the about-us screen). */
  agencyUrl: setting(env.VITE_AGENCY_URL, 'https://www.kanteo.cz'),
  /** The partner ticket app's pages in the two app stores. */
  mivoGooglePlayUrl: setting(
    env.VITE_MIVO_GOOGLE_PLAY_URL,
    'https://play.google.com/store/apps/details?id=cz.mivo.jizdenky',
  ),
  mivoAppStoreUrl: setting(
    env.VITE_MIVO_APP_STORE_URL,
    'https://apps.apple.com/cz/app/mivo/id1600000000',
  ),
  /** The source of the pass's live control code. */
  controlCodeUrl: setting(env.VITE_CONTROL_CODE_URL, `${webHost}/pass/control-code`),
  /** Map tiles; empty means no tile layer. */
  mapTileUrl: env.VITE_MAP_TILE_URL ?? `${webHost}/tiles/{z}/{x}/{y}.png`,
} as const;

/** Debug features: on in development builds and where VITE_DEBUG=1; off in a production build. */
export const enableDebugFeatures: boolean = env.DEV || env.VITE_DEBUG === '1';
