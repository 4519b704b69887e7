/*
 * The parking codes. Their values travel to and from ParkSimply and the
 * firm's backend exactly as written here.
 */

/** State of a parking order at the firm's backend (`state`). */
export const OrderState = {
  CREATED: 'CREATED',
  PAID: 'PAID',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
} as const;
export type OrderState = (typeof OrderState)[keyof typeof OrderState];

/** ParkSimply's payment-type codes. */
export const PaymentType = {
  CSOB: 'csob',
  APPLE: 'apple',
  GOOGLE: 'google',
  DCB: 'dcb',
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/** ParkSimply's vehicle codes. */
export const VehicleType = {
  AUTOMATICALLY_DETERMINED: 'A',
  BUS: 'B',
  MOTORCYCLE: 'M',
  DEFAULT: 'D',
} as const;
export type VehicleType = (typeof VehicleType)[keyof typeof VehicleType];

/** Kind of a saved vehicle; sent to the backend as `vehicle_type`. */
export const VehicleTypeIcon = {
  CAR: 0,
  MOTORCYCLE: 1,
  BUS: 2,
  /** The member's name by its number, e.g. `VehicleTypeIcon[1]` is "MOTORCYCLE". */
  0: 'CAR',
  1: 'MOTORCYCLE',
  2: 'BUS',
} as const;
export type VehicleTypeIcon = 0 | 1 | 2;

export const isVehicleTypeIcon = (value: unknown): value is VehicleTypeIcon =>
  value === 0 || value === 1 || value === 2;

/** How a zone is paid: a street zone for a chosen duration, or a gated car park by its ticket. */
export const ZonePaymentFlowType = { GATE: 'GATE', EXT_PRICE: 'EXT_PRICE' } as const;
export type ZonePaymentFlowType = (typeof ZonePaymentFlowType)[keyof typeof ZonePaymentFlowType];
