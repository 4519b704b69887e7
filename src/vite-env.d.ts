/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_WEB_HOST?: string;
  readonly VITE_REACHABILITY_URL?: string;
  readonly VITE_PLANNER_HOST?: string;
  readonly VITE_DEPARTURES_HOST?: string;
  readonly VITE_PARKSIMPLY_API?: string;
  readonly VITE_PARKSIMPLY_API_KEY?: string;
  readonly VITE_PARKSIMPLY_WEB?: string;
  readonly VITE_PARKSIMPLY_GATEWAY?: string;
  readonly VITE_PARKSIMPLY_3DS?: string;
  readonly VITE_PARKSIMPLY_TICKET_LOOKUP?: string;
  readonly VITE_PARKSIMPLY_PLACEHOLDER_PHONE?: string;
  readonly VITE_PUSH_HOST?: string;
  readonly VITE_SMS_TICKET_NUMBER?: string;
  readonly VITE_SMS_DUPLICATE_NUMBER?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_FACEBOOK_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MIVO_GOOGLE_PLAY_URL?: string;
  readonly VITE_MIVO_APP_STORE_URL?: string;
  readonly VITE_DEBUG?: string;
  readonly VITE_OS?: string;
}

declare const __DEV__: boolean;
