/*
 * The backend's actions, one file per feature group; a feature adds its
 * operations to its own group's file (and its tests beside it).
 */
export * from './core';
export * from './account';
export * from './pass';
export * from './coupons';
export * from './parking';
export * from './information';
