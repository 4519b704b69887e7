import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { FaqType } from '../ui/FaqLinkIcon';

/** Route names; each value equals its name, so a name received from the backend is looked up directly. */
export const SCREENS = {
  STARTUP: 'STARTUP',
  HOME: 'HOME',
  STATION_PICK: 'STATION_PICK',
  SEARCH_STATION: 'SEARCH_STATION',
  BUS_CONNECTIONS: 'BUS_CONNECTIONS',
  BUS_CONNECTION_DEPARTURES: 'BUS_CONNECTION_DEPARTURES',
  BUS_CONNECTION_DETAIL: 'BUS_CONNECTION_DETAIL',
  BUY_TICKET: 'BUY_TICKET',
  USER_COUPON_HISTORY: 'USER_COUPON_HISTORY',
  USER_BUY_COUPON: 'USER_BUY_COUPON',
  USER_BUY_COUPON_SUCCESS: 'USER_BUY_COUPON_SUCCESS',
  USER_BUY_COUPON_FAILED: 'USER_BUY_COUPON_FAILED',
  USER_SETTINGS: 'USER_SETTINGS',
  USER_PROFILE: 'USER_PROFILE',
  USER_LOGIN: 'USER_LOGIN',
  USER_CHANGE_INFO: 'USER_CHANGE_INFO',
  USER_SHARE_MANAGER: 'USER_SHARE_MANAGER',
  USER_PASSWORD_RESET: 'USER_PASSWORD_RESET',
  USER_PASSWORD_RESET_SUCCESS: 'USER_PASSWORD_RESET_SUCCESS',
  USER_REGISTRATION: 'USER_REGISTRATION',
  USER_REGISTRATION_SUCCESS: 'USER_REGISTRATION_SUCCESS',
  ABOUT_US: 'ABOUT_US',
  DEBUG: 'DEBUG',
  NEWS: 'NEWS',
  FAQ: 'FAQ',
  BUS_PASS_CREATE: 'BUS_PASS_CREATE',
  BUS_PASS_STATUS: 'BUS_PASS_STATUS',
  BUS_PASS_SELECT_CREATE_TYPE: 'BUS_PASS_SELECT_CREATE_TYPE',
  NO_INTERNET_CONNECTION: 'NO_INTERNET_CONNECTION',
  SERVER_ERROR: 'SERVER_ERROR',
  PARK_SIMPLY_ORDER: 'PARK_SIMPLY_ORDER',
  PARK_SIMPLY_ORDER_PAYMENT: 'PARK_SIMPLY_ORDER_PAYMENT',
  PARK_SIMPLY_ORDER_PAYMENT_STATUS: 'PARK_SIMPLY_ORDER_PAYMENT_STATUS',
  PARK_SIMPLY_ORDER_PAYMENT_PROCESS: 'PARK_SIMPLY_ORDER_PAYMENT_PROCESS',
  PARK_SIMPLY_ORDER_HISTORY: 'PARK_SIMPLY_ORDER_HISTORY',
} as const;

export type ScreenName = keyof typeof SCREENS;

/** The route name `name` stands for, or undefined when the app has no such route. */
export function screenByName(name: unknown): ScreenName | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCREENS, name)
    ? (name as ScreenName)
    : undefined;
}

/*
 * The params of every route. Params are plain records and every field is
 * optional: a screen may be opened by the backend (a push payload, an inbox
 * button) with any of them, or with none. Param types that more than one
 * feature fills are declared here, so no feature imports another for them;
 * a feature adds its routes' params to `RootStackParamList` below (and its
 * own param types beside them).
 */

/** The search field that a stop picker fills. */
export const SelectedStationType = { FROM: 0, TO: 1, TRANSFER_ON: 2 } as const;
export type SelectedStationType = (typeof SelectedStationType)[keyof typeof SelectedStationType];

/** The stop map's two modes. */
export const StationPickMode = { StationsView: 0, SinglePick: 1 } as const;
export type StationPickMode = (typeof StationPickMode)[keyof typeof StationPickMode];

/** A stop handed back by a stop picker; only `query` travels to the planner. */
export interface PickedStop {
  query: string;
  lat?: number | null;
  lng?: number | null;
}

/** Params of the home route, as the stop pickers merge them in. */
export interface HomeParams {
  selectedStation?: PickedStop;
  selectedStationType?: SelectedStationType;
}

export interface StationPickParams {
  mode?: StationPickMode;
  selectedStationType?: SelectedStationType;
}

export interface SearchStationParams {
  selectedStationType?: SelectedStationType;
}

export interface BusConnectionDeparturesParams {
  stationName?: string;
}

export interface BusConnectionDetailParams {
  /** The connection's signature. */
  id?: string;
  /** The listed connection's departure (ISO): the day the planner's clock times belong to. */
  departureAt?: string | null;
}

/** `USER_LOGIN`: an e-mail to put into the field, a reason shown above the form. */
export interface UserLoginParams {
  lastEmail?: string;
  loginReason?: string;
}

/** `BUS_PASS_CREATE` and `BUS_PASS_STATUS`: the pass type and at most one mode flag. */
export interface BusPassRequestParams {
  /** A key of the backend's upload map. */
  passType?: string | null;
  isChangingType?: boolean;
  isRenewal?: boolean;
  isValidityExtension?: boolean;
  isNameChangeValidation?: boolean;
  /** The requested new name and surname (name-change mode of `BUS_PASS_CREATE` only). */
  name?: string;
  lastname?: string;
}

/** `USER_BUY_COUPON`: the pass owner whose coupon is bought. */
export interface BuyCouponParams {
  email?: string;
  useCurrentEmail?: boolean;
  /** "yyyy-MM-dd HH:mm:ss" or null. */
  cardExpiresAt?: string | null;
  cardShared?: boolean;
}

/** `FAQ`: a topic (a `FaqType` value) to filter by. */
export interface FaqParams {
  faqType?: FaqType;
}

/** `BUS_PASS_SELECT_CREATE_TYPE`: true when the passenger changes the type of an existing pass. */
export interface BusPassSelectCreateTypeParams {
  isChangingType?: boolean;
}

/** `USER_BUY_COUPON_FAILED`: the failed payment (set by the deep links). */
export interface PaymentFailedParams {
  paymentId?: string;
}

export interface UserPasswordResetParams {
  enteredEmail?: string;
}

export interface UserRegistrationParams {
  lastEmail?: string;
}

export interface NewsParams {
  detailId?: number | string;
  type?: string;
}

export interface UserProfileParams {
  /** "ShareRequest" opens the share manager. */
  action?: string;
}

export interface ParkSimplyOrderPaymentParams {
  ticketId?: string;
  saveCard?: boolean;
  redirectUrl?: string;
}

export interface ParkSimplyOrderPaymentStatusParams {
  ticketId?: string;
  saveCard?: boolean;
  /** Passed on by the payment process screen, which hands over all its params; read by none. */
  browserChallenge?: unknown;
  fingerprintChallenge?: unknown;
}

export interface ParkSimplyOrderPaymentProcessParams {
  ticketId?: string;
  saveCard?: boolean;
  browserChallenge?: unknown;
  fingerprintChallenge?: unknown;
}

/** Every route and its params (`undefined`: the route reads none). */
export type RootStackParamList = {
  STARTUP: undefined;
  HOME: HomeParams | undefined;
  STATION_PICK: StationPickParams | undefined;
  SEARCH_STATION: SearchStationParams | undefined;
  BUS_CONNECTIONS: undefined;
  BUS_CONNECTION_DEPARTURES: BusConnectionDeparturesParams | undefined;
  BUS_CONNECTION_DETAIL: BusConnectionDetailParams | undefined;
  BUY_TICKET: undefined;
  USER_COUPON_HISTORY: undefined;
  USER_BUY_COUPON: BuyCouponParams | undefined;
  USER_BUY_COUPON_SUCCESS: undefined;
  USER_BUY_COUPON_FAILED: PaymentFailedParams | undefined;
  USER_SETTINGS: undefined;
  USER_PROFILE: UserProfileParams | undefined;
  USER_LOGIN: UserLoginParams | undefined;
  USER_CHANGE_INFO: undefined;
  USER_SHARE_MANAGER: undefined;
  USER_PASSWORD_RESET: UserPasswordResetParams | undefined;
  USER_PASSWORD_RESET_SUCCESS: UserPasswordResetParams | undefined;
  USER_REGISTRATION: UserRegistrationParams | undefined;
  USER_REGISTRATION_SUCCESS: undefined;
  ABOUT_US: undefined;
  DEBUG: undefined;
  NEWS: NewsParams | undefined;
  FAQ: FaqParams | undefined;
  BUS_PASS_CREATE: BusPassRequestParams | undefined;
  BUS_PASS_STATUS: Omit<BusPassRequestParams, 'name' | 'lastname'> | undefined;
  BUS_PASS_SELECT_CREATE_TYPE: BusPassSelectCreateTypeParams | undefined;
  NO_INTERNET_CONNECTION: undefined;
  SERVER_ERROR: undefined;
  PARK_SIMPLY_ORDER: undefined;
  PARK_SIMPLY_ORDER_PAYMENT: ParkSimplyOrderPaymentParams | undefined;
  PARK_SIMPLY_ORDER_PAYMENT_STATUS: ParkSimplyOrderPaymentStatusParams | undefined;
  PARK_SIMPLY_ORDER_PAYMENT_PROCESS: ParkSimplyOrderPaymentProcessParams | undefined;
  PARK_SIMPLY_ORDER_HISTORY: undefined;
};

// Every route name has its params, and no params without a route.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const _everyRouteTyped: Exact<keyof RootStackParamList, ScreenName> = true;
void _everyRouteTyped;

/** The props a route's screen gets from the stack. */
export type ScreenProps<K extends ScreenName> = StackScreenProps<RootStackParamList, K>;
/** The navigation object of the app's stack (`useNavigation<AppNavigation>()`). */
export type AppNavigation = StackNavigationProp<RootStackParamList>;
/** The route record of a route (`useRoute<AppRoute<'FAQ'>>()`). */
export type AppRoute<K extends ScreenName> = RouteProp<RootStackParamList, K>;

declare global {
  // The stack's hooks and references are typed by the app's route list.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
