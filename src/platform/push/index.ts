/*
 * Declares the push client and the local-notification service under their two names, and passes on
 * the types that describe them.
 */
import { defineService } from '../service';
import type { LocalNotificationService, PushService } from './types';

export type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationService,
  NotificationChannel,
  PermissionState,
  PushMessage,
  PushService,
} from './types';
export const pushService = defineService<PushService>('push');
export const localNotificationService =
  defineService<LocalNotificationService>('localNotifications');
