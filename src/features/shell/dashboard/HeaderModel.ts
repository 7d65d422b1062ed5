import { ScreenModel } from '@/core/screenModel';
import type { Navigator } from '@/core/navigation';
import type { AppServices } from '@/core/services';
import { SYSTEM_VERSION } from '@/core/settings';
import { STATE_KEYS } from '@/core/stateStore';

export interface HeaderState {
  nome: string;
  online: boolean;
  version: string;
}

export const ONLINE_TEXT = ' On-Line 🙂';
export const OFFLINE_TEXT = ' Off-Line 🙁';

/** The dashboard header: greeting, the stored connection mode and the version. */
export class HeaderModel extends ScreenModel<HeaderState> {
  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { nome: '', online: false, version: SYSTEM_VERSION });
  }

  /** Reads the name, then the mode; it does not wait for a probe, so it may show the previous one. */
  override async onFocus(): Promise<void> {
    const nome = await this.services.state.readText(STATE_KEYS.nomeuser);
    const conexao = await this.services.state.read(STATE_KEYS.conexao);
    this.set({ nome, online: conexao === 'online' });
  }

  /** The information icon. */
  openAbout = (): void => this.nav.navigate('AboutPage');
}
