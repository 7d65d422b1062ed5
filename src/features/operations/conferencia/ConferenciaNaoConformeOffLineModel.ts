import { offlineForm, redirectToTwin } from '@/core/operation';
import { captionsOf, chosenText, OFFLINE_CHECKS, OFFLINE_REASONS, withoutAccents, type Selection } from './checkLists';
import { CONFERENCIA_ALERTS, CONFERENCIA_PERMISSION } from './conferenciaTexts';
import { OFFLINE_CHECK_FIELDS } from './offlineCheckFields';

/** The offline non-conformity: one `Pending` row of `wms_conferencianaoconforme`, fields unchecked. */
export class ConferenciaNaoConformeOffLineModel extends offlineForm({
  table: 'wms_conferencianaoconforme',
  fields: {
    ...OFFLINE_CHECK_FIELDS,
    motivo: { initial: null as Selection, input: { kind: 'list', label: 'Motivo', captions: captionsOf(OFFLINE_REASONS) } },
    obs: { initial: '', rule: withoutAccents, input: { kind: 'notes', label: 'Observações' } },
  },
  // The mode is checked on the first show only, in `focusSteps`.
  focus: { permission: { ...CONFERENCIA_PERMISSION, sair: 'Home' } },
  // Untouched lists store the empty text.
  row: ({ lote, etiqueta, conferencia, motivo, obs }, { user, data, hora }) => ({
    lote,
    etiqueta,
    conferencia: chosenText(OFFLINE_CHECKS, conferencia),
    usuario: user,
    data,
    hora,
    motivo: chosenText(OFFLINE_REASONS, motivo),
    obs,
  }),
  saved: CONFERENCIA_ALERTS.offlineNonConformity,
  failed: { text: 'Fechar', empties: true },
  sair: 'ConferenciaConferirOffLine',
}) {
  private shown = false;

  protected override async focusSteps(): Promise<void> {
    if (this.shown) return;
    this.shown = true;
    await redirectToTwin(this.services, this.nav, { when: 'online', to: 'ConferenciaEntrada' });
  }

  /** "Confirmar": both alerts' buttons empty the five inputs. */
  confirm = async (): Promise<void> => {
    await this.save();
  };
}
