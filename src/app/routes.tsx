import type { ComponentType } from 'react';
import { SCREENS, type ScreenName } from '../core/routes';
import { DebugScreen } from '../core/DebugScreen';
import { NoInternetConnectionScreen } from '../ui/NoInternetConnectionScreen';
import { ServerErrorScreen } from '../ui/ServerErrorScreen';
import { HomeScreen } from '../journey/search/HomeScreen';
import { StationPickScreen } from '../journey/stopMap/StationPickScreen';
import { BusConnectionDeparturesScreen } from '../journey/departures/BusConnectionDeparturesScreen';
import { SearchStationScreen } from '../journey/stopSearch/SearchStationScreen';
import { BusConnectionsScreen } from '../journey/connections/BusConnectionsScreen';
import { BusConnectionDetailScreen } from '../journey/detail/BusConnectionDetailScreen';
import { BuyTicketScreen } from '../journey/tickets/BuyTicketScreen';
import { lazyScreen } from './lazyScreen';

export interface RouteEntry {
  name: ScreenName;
  // A screen takes its props from the stack.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

/*
 * THE screen list: every route of the app in the order the stack registers
 * them (the first one registered is the first screen). A feature adds its
 * screens here, loaded on demand:
 *   { name: SCREENS.USER_LOGIN, component: lazyScreen(() => import('../account/login/UserLoginScreen')) }
 */
export const ROUTES: RouteEntry[] = [
  { name: SCREENS.STARTUP, component: lazyScreen(() => import('../info/startup/StartupScreen')) },
  { name: SCREENS.HOME, component: HomeScreen },
  { name: SCREENS.STATION_PICK, component: StationPickScreen },
  { name: SCREENS.BUS_CONNECTION_DEPARTURES, component: BusConnectionDeparturesScreen },
  { name: SCREENS.SEARCH_STATION, component: SearchStationScreen },
  { name: SCREENS.BUS_CONNECTIONS, component: BusConnectionsScreen },
  { name: SCREENS.BUS_CONNECTION_DETAIL, component: BusConnectionDetailScreen },
  { name: SCREENS.BUY_TICKET, component: BuyTicketScreen },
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
  { name: SCREENS.DEBUG, component: DebugScreen },
];
