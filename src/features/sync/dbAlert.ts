import type { AlertService } from '@/platform/alerts';
import type { DbError } from '@/store/database';

/** An alert about a database failure: its title, and the message the database's text follows. */
export interface DbAlert {
  title: string;
  prefix: string;
}

/** A row that could not be marked printed: the database's text alone. */
export const MARK_FAILED_ALERT: DbAlert = { title: 'Erro', prefix: '' };

/** One button that only closes it. */
export function showDbAlert(alerts: AlertService, alert: DbAlert, error: DbError): void {
  alerts.show(alert.title, `${alert.prefix}${error.message}`, [{ text: 'OK' }]);
}
