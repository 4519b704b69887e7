/*
 * The overlays the first screen does not show at once: the side menu, the
 * inbox, the feedback form and the unpaid-order prompt. One module that
 * loads soon after start (see lazyOverlays.tsx), so their code stays out of
 * the first screen's download.
 */
export { SideMenu } from '../ui/SideMenu';
export { Notifications } from '../info/Notifications';
export { FeedbackModal } from '../info/FeedbackModal';
export { LastActiveOrder } from '../coupons/lastActiveOrder/LastActiveOrder';
