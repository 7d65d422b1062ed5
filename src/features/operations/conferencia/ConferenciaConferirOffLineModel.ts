import { offlineForm } from '@/core/operation';
import { OFFLINE_CHECK_FIELDS } from './offlineCheckFields';
import { chosenText, OFFLINE_CHECKS } from './checkLists';
import { CONFERENCIA_ALERTS, CONFERENCIA_PERMISSION } from './conferenciaTexts';

/** The offline label check: one `Pending` row of `wms_conferencia`, fields unchecked. */
export class ConferenciaConferirOffLineModel extends offlineForm({
  table: 'wms_conferencia',
  fields: OFFLINE_CHECK_FIELDS,
  focus: { twin: 'ConferenciaEntrada', permission: { ...CONFERENCIA_PERMISSION, sair: 'Home' } },
  // An untouched list stores the empty text.
  row: ({ lote, etiqueta, conferencia }, { user, data, hora }) => ({ etiqueta, usuario: user, lote, data, hora, conferencia: chosenText(OFFLINE_CHECKS, conferencia) }),
  saved: CONFERENCIA_ALERTS.offlineChecked,
  failed: { text: 'Fechar', empties: true },
  sair: 'Home',
}) {
  /** "Conferir": both alerts' buttons empty the inputs. */
  check = async (): Promise<void> => {
    await this.save();
  };

  /** "Não Conforme": hands nothing over. */
  openNonConformity = (): void => this.nav.navigate('ConferenciaNaoConformeOffLine');
}
