import type { Hono } from 'hono';

/**
 * Every stand-in service adds its routes and backend actions here.
 * Keep one module per service under peers/.
 */
export function registerServices(_app: Hono) {}
