import { loadItems, type ListAnswer, type LoadItem } from '@/erp/services';
import type { Navigator } from '@/core/navigation';
import { OnlineOperationModel, type FocusPlan } from '@/core/operation';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { EXPEDICAO_PERMISSION, SEPARACAO_EXPEDICAO_ALERTS } from './expedicaoTexts';

export interface OrdemSepExpedState {
  carga: string;
  items: ListAnswer<LoadItem>['dados'];
  showItems: boolean;
}

/** The expedition separation's load screen: rebuilt from the stored load on every focus. */
export class OrdemSepExpedModel extends OnlineOperationModel<OrdemSepExpedState> {
  protected readonly focus: FocusPlan<OrdemSepExpedState> = { twin: 'SeparacaoExpedicaoOffLine', permission: { ...EXPEDICAO_PERMISSION, sair: () => void this.leave() } };

  private readonly carga = this.orderListField<ListAnswer<LoadItem>>({
    name: 'Carga',
    lookup: (code) => loadItems(this.services.erp, code),
    keys: { text: 'carga', list: 'items', shown: 'showItems' },
    tooLongAlert: SEPARACAO_EXPEDICAO_ALERTS.loadTooLong,
    // A shorter code hides the list and leaves the bar as it is.
    on: { short: () => this.set({ showItems: false }) },
  });

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { carga: '', items: [], showItems: false });
  }

  /** The stored load fills the field as if typed, and is read and listed. */
  protected override async focusSteps(): Promise<void> {
    await this.carga.change(await this.services.state.readText(STATE_KEYS.carga));
  }

  /** Every change of the "Ordem de Carregamento" text. */
  setCarga = this.carga.change;

  /** "Separação Expedição": the load is read again; only a load the server knows is handed to the separation screen. */
  separate = async (): Promise<void> => {
    const { carga } = this.state;
    if (carga === '') {
      this.alerts.show(SEPARACAO_EXPEDICAO_ALERTS.missingLoad.title, SEPARACAO_EXPEDICAO_ALERTS.missingLoad.message);
      return;
    }
    const reply = await this.request(loadItems(this.services.erp, carga));
    if (reply.kind === 'answer') {
      await this.services.state.write(STATE_KEYS.carga, carga);
      this.nav.navigate('SeparacaoExpedicao');
    }
    if (reply.kind === 'refusal') this.carga.clear();
  };

  /** "Limpar": the stored load stays, so the next focus brings it back. */
  clear = (): void => this.carga.clear();

  override back = (): unknown => this.leave();

  /** "Sair": the load in hand is let go. */
  leave = async (): Promise<void> => {
    this.carga.clear();
    await this.services.state.remove(STATE_KEYS.carga);
    this.nav.navigate('ExpedicaoHome');
  };
}
