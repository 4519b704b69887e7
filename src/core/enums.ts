/** Kind of a journey leg as the journey planner names it. */
export const BCSegmentType = { TROLLEY: 'T', BUS: 'A', WALK: 'f' } as const;
export type BCSegmentType = (typeof BCSegmentType)[keyof typeof BCSegmentType];

/** Backend `status` texts that concern the login; compared exactly. */
export const LoginStatus = {
  BAD_REQUEST: 'badRequest',
  NEW_USER: 'userNew',
  USER_DOESNT_EXIST: 'invalidUser',
  INVALID_PASSWORD: 'wrongPassword',
  INVALID_TOKEN: 'invalidToken',
  BAD_AUTH: 'badAuth',
} as const;
export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus];

/** State of a pass request or change, as the backend sends it. */
export const ApprovalStatus = { NO_REQUEST: -1, UNKNOWN: 0, APPROVED: 1, DENIED: 2 } as const;
export type ApprovalStatus = (typeof ApprovalStatus)[keyof typeof ApprovalStatus];

/** Display state of a pass card. */
export const UserBusPassCardCode = { OFFLINE: -2, UNKNOWN: -1, INVALID: 0, VALID: 1 } as const;
export type UserBusPassCardCode = (typeof UserBusPassCardCode)[keyof typeof UserBusPassCardCode];

/** State of a pass-sharing request; also the `accepted` field of the decision. */
export const BusPassShareStatus = { PENDING: -1, DENIED: 0, ACCEPTED: 1 } as const;
export type BusPassShareStatus = (typeof BusPassShareStatus)[keyof typeof BusPassShareStatus];

/** Kind of an inbox record; "ShareRequest" is also the profile's route action. */
export const NotificationType = {
  Default: 'default',
  Html: 'html',
  ShareRequest: 'ShareRequest',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export const PhotoType = {
  facePhoto: 'facePhoto',
  idFrontPhoto: 'idFrontPhoto',
  document1FrontPhoto: 'document1FrontPhoto',
  document1BackPhoto: 'document1BackPhoto',
} as const;
export type PhotoType = (typeof PhotoType)[keyof typeof PhotoType];

export const PhotoOrientation = { portrait: 'portrait', landscape: 'landscape' } as const;
export type PhotoOrientation = (typeof PhotoOrientation)[keyof typeof PhotoOrientation];

/** The backend's price-group ids. */
export const PriceGroups = {
  STUDENT: 54,
  UNIVERSITY_STUDENT: 56,
  ADULT: 53,
  PENSIONER_UP_TOP_65: 51,
  DISABLED_PENSIONER_UP_TO_65: 52,
  CHILDREN_UP_TO_15: 67,
  PENSIONER_OVER_65: 56,
  MATERNITY_LEAVE: 70,
  BLOOD_DONOR: 66,
  COMMUNIST_SLAYER: 68,
  WAR_VETERAN: 69,
  EMPLOYEE: 61,
  EMPLOYEE_FAMILY_MEMBER: 62,
  EMPLOYEE_PENSIONER: 63,
} as const;

/** Price groups the coupon purchase treats apart. */
export const employeePriceGroups: number[] = [
  PriceGroups.EMPLOYEE,
  PriceGroups.EMPLOYEE_PENSIONER,
  PriceGroups.EMPLOYEE_FAMILY_MEMBER,
];
