/*
 * The parking feature's backend actions (the ParkSimply orders kept by the
 * firm's backend). Build them here with `send` from './send', as the other
 * groups do.
 */
export {};
