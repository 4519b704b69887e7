import type { Hono } from 'hono';
import { registerUserControls } from './users';
import { registerPlanner } from './planner';
import { registerDepartures } from './departures';
import { registerDeparturesPage } from './departuresPage';
import { registerTiles } from './tiles';
import { registerConfig } from './config';
import './account';
import './busPass';
import { registerPassRequestControls } from './busPassRequests';
import { registerBusPassRoutes } from './busPass';
import { registerCouponGateway } from './coupons';
import { registerInfo } from './info';
import './couponHistory';
import './parkingOrders';
import { registerPushControls, registerPushService } from './push';
import { registerParkSimply } from './parkSimply';

/**
 * Every stand-in service adds its routes and backend actions here.
 * Keep one module per service under peers/.
 */
export function registerServices(app: Hono) {
  registerUserControls(app);
  registerPlanner(app);
  // Before the feed: it answers the page and passes the feed's requests on.
  registerDeparturesPage(app);
  registerDepartures(app);
  registerTiles(app);
  registerConfig(app);
  registerPushControls(app);
  registerPushService(app);
  registerParkSimply(app);
  registerInfo(app);
  registerPassRequestControls(app);
  registerBusPassRoutes(app);
  registerCouponGateway(app);
}
