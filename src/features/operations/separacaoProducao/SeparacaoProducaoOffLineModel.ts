import type { Navigator } from '@/core/navigation';
import { OfflineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { SEPARACAO_ALERTS } from './separacaoTexts';

export interface SeparacaoProducaoOffLineState {
  ordem: string;
  etiqueta: string;
  armazem: string;
}

const EMPTY: SeparacaoProducaoOffLineState = { ordem: '', etiqueta: '', armazem: '' };

/** The offline production separation: one `Pending` row per label. Reached only through the menu, which checks. */
export class SeparacaoProducaoOffLineModel extends OfflineOperationModel<SeparacaoProducaoOffLineState, 'wms_separacaoproducao'> {
  // No hand-over: the menu chose this screen by its own probe, whatever the stored mode says.
  protected readonly focus: FocusPlan<SeparacaoProducaoOffLineState> = {};

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, 'wms_separacaoproducao', EMPTY);
  }

  setOrdem = (ordem: string): void => this.set({ ordem });
  setEtiqueta = (etiqueta: string): void => this.set({ etiqueta });
  setArmazem = (armazem: string): void => this.set({ armazem });

  /** "Separação Produção": the fields stay until the alert's "OK", and after a failure for another try. */
  record = async (): Promise<void> => {
    const { ordem, etiqueta, armazem } = this.state;
    await this.insert((user) => ({ ordem, etiqueta, armazem, usuario: user }), { saved: SEPARACAO_ALERTS.offlineRecorded, onSaved: this.clear });
  };

  /** "Limpar". */
  clear = (): void => this.set(EMPTY);

  override back = (): unknown => this.leave();

  /** "Sair". */
  leave = (): void => this.nav.navigate('SeparacaoHome');
}
