import type { ComponentType } from 'react';
import { SCREENS, type ScreenName } from '../core/routes';
// The first screen is the only one in the first load; every other screen loads when first opened.
import { HomeScreen } from '../journey/search/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { preloadPlatform } from './platform';
import { preloadOverlays } from './lazyOverlays';
import { preloadCalendar } from '../ui/CalendarInput';

export interface RouteEntry {
  name: ScreenName;
  // A screen takes its props from the stack.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

/*
 * The error screens: loaded on demand too, but fetched soon after start
 * (`preloadAfterStart`), since the no-internet screen is needed exactly when
 * nothing can be fetched any more.
 */
export const NoInternetConnectionScreen = lazyScreen(
  () => import('../ui/NoInternetConnectionScreen'),
);
export const ServerErrorScreen = lazyScreen(() => import('../ui/ServerErrorScreen'));

/**
 * Fetches the code that must be at hand without a network (the error
 * screens, the overlays, the calendar panel, the platform's later legs, the
 * sign-out's photo purge in App.tsx); called once the first screen is drawn.
 */
export function preloadAfterStart(): Promise<unknown> {
  return Promise.all([
    import('../buspass/request/requestPhotos'),
    NoInternetConnectionScreen.preload(),
    ServerErrorScreen.preload(),
    preloadOverlays(),
    preloadCalendar(),
    preloadPlatform(),
  ]);
}

/*
 * THE screen list: every route of the app in the order the stack registers
 * them (the first one registered is the first screen). A feature adds its
 * screens here, loaded on demand (never a static import: that would put the
 * screen into the first load):
 *   { name: SCREENS.USER_LOGIN, component: lazyScreen(() => import('../account/login/UserLoginScreen')) }
 */
export const ROUTES: RouteEntry[] = [
  { name: SCREENS.STARTUP, component: lazyScreen(() => import('../info/startup/StartupScreen')) },
  { name: SCREENS.HOME, component: HomeScreen },
  {
    name: SCREENS.STATION_PICK,
    component: lazyScreen(() => import('../journey/stopMap/StationPickScreen')),
  },
  {
    name: SCREENS.BUS_CONNECTION_DEPARTURES,
    component: lazyScreen(() => import('../journey/departures/BusConnectionDeparturesScreen')),
  },
  {
    name: SCREENS.SEARCH_STATION,
    component: lazyScreen(() => import('../journey/stopSearch/SearchStationScreen')),
  },
  {
    name: SCREENS.BUS_CONNECTIONS,
    component: lazyScreen(() => import('../journey/connections/BusConnectionsScreen')),
  },
  {
    name: SCREENS.BUS_CONNECTION_DETAIL,
    component: lazyScreen(() => import('../journey/detail/BusConnectionDetailScreen')),
  },
  {
    name: SCREENS.BUY_TICKET,
    component: lazyScreen(() => import('../journey/tickets/BuyTicketScreen')),
  },
  {
    name: SCREENS.USER_LOGIN,
    component: lazyScreen(() => import('../account/login/UserLoginScreen')),
  },
  {
    name: SCREENS.USER_PASSWORD_RESET,
    component: lazyScreen(() => import('../account/passwordReset/UserPasswordResetScreen')),
  },
  {
    name: SCREENS.USER_PASSWORD_RESET_SUCCESS,
    component: lazyScreen(() => import('../account/passwordReset/UserPasswordResetSuccessScreen')),
  },
  {
    name: SCREENS.USER_REGISTRATION_SUCCESS,
    component: lazyScreen(() => import('../account/registration/UserRegistrationSuccessScreen')),
  },
  {
    name: SCREENS.USER_REGISTRATION,
    component: lazyScreen(() => import('../account/registration/UserRegistrationScreen')),
  },
  {
    name: SCREENS.USER_CHANGE_INFO,
    component: lazyScreen(() => import('../account/changeInfo/UserChangeInfoScreen')),
  },
  { name: SCREENS.ABOUT_US, component: lazyScreen(() => import('../info/aboutUs/AboutUsScreen')) },
  { name: SCREENS.NEWS, component: lazyScreen(() => import('../info/news/NewsScreen')) },
  { name: SCREENS.FAQ, component: lazyScreen(() => import('../info/faq/FaqScreen')) },
  {
    name: SCREENS.BUS_PASS_CREATE,
    component: lazyScreen(() => import('../buspass/request/BusPassCreateScreen')),
  },
  {
    name: SCREENS.BUS_PASS_SELECT_CREATE_TYPE,
    component: lazyScreen(() => import('../buspass/selectType/BusPassSelectCreateTypeScreen')),
  },
  {
    name: SCREENS.BUS_PASS_STATUS,
    component: lazyScreen(() => import('../buspass/status/BusPassStatusScreen')),
  },
  {
    name: SCREENS.USER_PROFILE,
    component: lazyScreen(() => import('../buspass/profile/UserProfileScreen')),
  },
  {
    name: SCREENS.USER_SETTINGS,
    component: lazyScreen(() => import('../account/settings/UserSettingsScreen')),
  },
  {
    name: SCREENS.USER_BUY_COUPON,
    component: lazyScreen(() => import('../coupons/buyCoupon/UserBuyCouponScreen')),
  },
  {
    name: SCREENS.USER_BUY_COUPON_SUCCESS,
    component: lazyScreen(() => import('../coupons/payment/UserBuyCouponPaymentSuccessScreen')),
  },
  {
    name: SCREENS.USER_BUY_COUPON_FAILED,
    component: lazyScreen(() => import('../coupons/payment/UserBuyCouponPaymentFailedScreen')),
  },
  {
    name: SCREENS.USER_COUPON_HISTORY,
    component: lazyScreen(() => import('../coupons/history/UserCouponHistoryScreen')),
  },
  { name: SCREENS.NO_INTERNET_CONNECTION, component: NoInternetConnectionScreen },
  { name: SCREENS.SERVER_ERROR, component: ServerErrorScreen },
  {
    name: SCREENS.PARK_SIMPLY_ORDER,
    component: lazyScreen(() => import('../parking/order/ParkSimplyOrderScreen')),
  },
  {
    name: SCREENS.PARK_SIMPLY_ORDER_PAYMENT,
    component: lazyScreen(() => import('../parking/payment/ParkSimplyOrderPaymentScreen')),
  },
  {
    name: SCREENS.PARK_SIMPLY_ORDER_PAYMENT_STATUS,
    component: lazyScreen(() => import('../parking/status/ParkSimplyOrderPaymentStatusScreen')),
  },
  {
    name: SCREENS.PARK_SIMPLY_ORDER_PAYMENT_PROCESS,
    component: lazyScreen(() => import('../parking/payment/ParkSimplyOrderPaymentProcessScreen')),
  },
  {
    name: SCREENS.PARK_SIMPLY_ORDER_HISTORY,
    component: lazyScreen(() => import('../parking/history/ParkSimplyOrderHistoryScreen')),
  },
  {
    name: SCREENS.USER_SHARE_MANAGER,
    component: lazyScreen(() => import('../buspass/share/UserShareManagerScreen')),
  },
  { name: SCREENS.DEBUG, component: lazyScreen(() => import('../core/DebugScreen')) },
];
