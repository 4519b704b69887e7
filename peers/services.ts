import type { Hono } from 'hono';
import { registerUserControls } from './users';

/**
 * Every stand-in service adds its routes and backend actions here.
 * Keep one module per service under peers/.
 */
export function registerServices(app: Hono) {
  registerUserControls(app);
}
