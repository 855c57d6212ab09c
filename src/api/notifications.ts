import { api } from './client';
import { readDate } from './dates';
import { opaqueIdSegment } from './ids';
import { paramQuery } from './registry';
import { listReply, type Envelope } from './reply';

export type NotificationCategory = 'urgent' | 'rappel' | 'hors-ligne' | 'systeme';

export type NotificationFilter = 'all' | 'non-lues' | 'urgentes' | 'systeme' | 'archivees';

export type Notification = {
  id?: number | string | null;
  category?: NotificationCategory | string | null;
  icon?: string | null;
  title?: string | null;
  body?: string | null;
  badge?: string | null;
  occurred_time?: string | null;
  occurred_at?: string | null;
  is_read?: boolean | null;
  read_at?: string | null;
};

export type NotificationGroup = { heading?: string | null; items?: Notification[] | null };

export type NotificationPage = Envelope<
  NotificationGroup[],
  {
    counts?: {
      toutes?: number | null;
      'non-lues'?: number | null;
      urgentes?: number | null;
      archivees?: number | null;
    } | null;
  }
>;

const NOTIFICATIONS = '/inspector-workflow/notifications';

/** The inspector's notifications as the server groups them; "all" sends no filter. */
export async function apiNotifications(
  filter: NotificationFilter | string = 'all',
): Promise<NotificationPage> {
  const query = filter === 'all' ? '' : paramQuery({ filter });
  // A page without `data` shows the empty block; a `data` that is no list is a failure.
  return listReply(await api.get(`${NOTIFICATIONS}${query}`), 'allowed');
}

export async function apiMarkNotificationRead(id: number | string): Promise<unknown> {
  return api.post(`${NOTIFICATIONS}/${opaqueIdSegment(id)}/read`);
}

export async function apiMarkAllNotificationsRead(): Promise<unknown> {
  return api.post(`${NOTIFICATIONS}/read-all`);
}

/** The time shown on a notification: the server's own text, else the day and month. */
export function notificationTime(notification: Notification | null | undefined): string {
  const shown = notification?.occurred_time;
  if (typeof shown === 'string' && shown !== '') return shown;
  const at = notification?.occurred_at;
  if (at === undefined || at === null || at === '') return '—';
  const date = readDate(String(at));
  if (!date) return '—';
  return date.toLocaleDateString('fr-FR', { day: '2-digit', month: 'short' });
}
