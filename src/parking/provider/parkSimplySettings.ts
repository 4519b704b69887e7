import { settings } from '../../core/settings';

/** The provider's API root (scheme and host): root of the legacy receipt; marks its result page. */
export const PARK_SIMPLY_BASE_URL = settings.parkSimplyBaseUrl;
/** Root of every other request; marks the web-view payment's result page. */
export const PARK_SIMPLY_BASE_API_URL = `${PARK_SIMPLY_BASE_URL}/api/v4`;
/** The city's place id at the provider. */
export const DOLMAROV_ID_TY_MAMLAS = 5;

export const ENDPOINTS = {
  ZONES: `/Public/PriceList/Zones/${DOLMAROV_ID_TY_MAMLAS}`,
  PRICES: '/Public/PriceList/Prices',
  BUY_ZONE_TICKET: '/Public/Payment/Street/PrepareOrder',
  BUY_ZONE_TICKET_CARD_SAVED: '/Public/CustomerTokenPayment/Street/PrepareOrder',
  PAYMENT_INIT: '/Public/Payment/Street/Init',
  PAYMENT_INIT_CARD_SAVED: '/Public/CustomerTokenPayment/Street/Init',
  PREPARE_GATE_TICKET: '/Public/Gate/GetItemInfo',
  GATE_PAYMENT_INIT: '/Public/Payment/Gate/Init',
  GATE_PAYMENT_INIT_CARD_SAVED: '/Public/CustomerTokenPayment/Gate/Init',
  SAVED_TOKEN_ORDER_STATUS: '/Public/CustomerTokenPayment/Process',
  ORDER_PDF: '/Public/Ticket/Receipt',
} as const;
