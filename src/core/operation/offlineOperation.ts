import type { AlertButton } from '@/platform/alerts';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import type { DbError } from '@/store/database';
import type { TableName } from '@/store/rows';
import { recordOffline, type OfflineValues } from './offlineRecord';
import { OperationModel } from './operationModel';

const DB_ERROR_TITLE = 'Erro';

/** What the operator is told after an offline insert. */
export interface InsertAlerts {
  /** The confirmation of a stored row ("Gravação OffLine" …); its only button is "OK". */
  saved: { title: string; message: string };
  /** What "OK" of the confirmation does (typically: empty the fields). */
  onSaved?: () => void;
  /** The only button of the "Erro" alert of a failed insert; none: the platform's default "OK", doing nothing. */
  failedButton?: AlertButton;
}

/**
 * The base of an offline operation screen: the focus steps (the table is created on every focus,
 * after the hand-over and before the user code is read) and the insert of one `Pending` row.
 */
export abstract class OfflineOperationModel<S extends object, N extends TableName> extends OperationModel<S> {
  constructor(
    services: AppServices,
    nav: Navigator,
    /** The screen's operation table. */
    protected readonly table: N,
    initial: S,
  ) {
    super(services, nav, initial, 'offline', table);
  }

  /**
   * Inserts one `Pending` row, unchecked: `values` receives the operator's code (awaited, so a quick
   * press never stores an empty creator); `created` and `created_at` are filled here. Then the
   * confirmation, or "Erro" with the database's message. Returns whether the row was stored.
   */
  protected async insert(values: (userCode: string) => OfflineValues<N>, alerts: InsertAlerts): Promise<boolean> {
    const user = await this.userCode();
    const result = await recordOffline(this.services, this.table, user, values(user));
    if (!result.ok) {
      this.showDbError(result.error, alerts.failedButton);
      return false;
    }
    this.alerts.show(alerts.saved.title, alerts.saved.message, [{ text: 'OK', onPress: alerts.onSaved }]);
    return true;
  }

  /** A row the operator believes stored would be lost: "Erro" with the database's message, and the log. */
  protected showDbError(error: DbError, button?: AlertButton): void {
    this.log.write('Falha ao gravar', this.table, error);
    this.alerts.show(DB_ERROR_TITLE, error.message, button ? [button] : undefined);
  }
}
