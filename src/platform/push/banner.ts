import type { LocalNotification, LocalNotificationEvent } from './types';

const BANNER_MS = 8000;

/**
 * A local notification as a banner at the top of the page: a click on it is
 * a press, its time running out a dismissal; either takes it away.
 */
export function drawNotificationBanner(
  notification: LocalNotification,
  closed: (type: LocalNotificationEvent['type']) => void,
) {
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.setAttribute('aria-label', notification.title ?? 'Oznámení');
  banner.dataset.testid = 'local-notification';
  Object.assign(banner.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    padding: '12px 14px',
    border: 'none',
    borderLeft: `6px solid ${notification.android?.color ?? '#D7323A'}`,
    borderRadius: '12px',
    background: '#fff',
    boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
    textAlign: 'left',
    font: '14px Arial, sans-serif',
    color: '#101214',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title ?? '';
  const body = document.createElement('div');
  body.textContent = notification.body ?? '';
  banner.append(title, body);
  const close = (type: LocalNotificationEvent['type']) => {
    clearTimeout(timer);
    banner.remove();
    closed(type);
  };
  const timer = setTimeout(() => close('dismissed'), BANNER_MS);
  banner.addEventListener('click', () => close('press'));
  document.body.append(banner);
}
