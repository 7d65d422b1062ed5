import { signIn } from '@/erp/common';
import type { ErrorBar } from '@/platform/errorBar';
import type { Navigator } from '@/core/navigation';
import { showErpError, showFailure } from '@/core/erpFeedback';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';

export interface LoginState {
  user: string;
  password: string;
}

export const LOGIN_ALERTS = {
  emptyUser: 'Usuário não pode ser vazio!',
  emptyPassword: 'Senha não preenchida!',
} as const;

export class LoginModel extends ScreenModel<LoginState> {
  readonly errorBar: ErrorBar;
  /** Every "Acessar", "Limpar" and completed sign-in starts a new attempt; an older attempt's answer is dropped. */
  private attempt = 0;
  /** The key writes of one sign-in finish before the next one's start, so the store never mixes two users. */
  private writes: Promise<void> = Promise.resolve();

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { user: '', password: '' });
    this.errorBar = this.newErrorBar();
  }

  override onFocus(): void {
    this.clear();
  }

  setUser = (user: string): void => this.set({ user });
  setPassword = (password: string): void => this.set({ password });

  /** "Limpar". */
  clear = (): void => {
    this.attempt++;
    this.errorBar.hide();
    this.set({ user: '', password: '' });
  };

  /** "Acessar". */
  signIn = async (): Promise<void> => {
    const { user, password } = this.state;
    if (user === '') return this.alerts.show(LOGIN_ALERTS.emptyUser);
    if (password === '') return this.alerts.show(LOGIN_ALERTS.emptyPassword);
    const attempt = ++this.attempt;
    const { state, settings, platform } = this.services;

    const local = settings.localAccounts.find((a) => a.user === user);
    if (local && platform.passwords.verify(password, local.passwordHash)) {
      return this.enter(attempt, () => state.write(STATE_KEYS.user, user));
    }

    const outcome = await signIn(this.services.erp, user, password);
    if (outcome.kind === 'answer') this.log.write('Login', outcome.body);
    if (attempt !== this.attempt) {
      this.log.write('Login: resposta de um acesso anterior descartada');
      return;
    }
    if (outcome.kind === 'answer') {
      const answer = outcome.body;
      return this.enter(attempt, async () => {
        await state.write(STATE_KEYS.user, String(answer.codigo ?? ''));
        await state.write(STATE_KEYS.nomeuser, String(answer.nome ?? ''));
        await state.write(STATE_KEYS.ambiente, 'Externo');
        await state.write(STATE_KEYS.excluilog, String(answer.excluilog));
        await state.write(STATE_KEYS.modulos, JSON.stringify(answer.dados ?? null));
      });
    }
    if (outcome.kind === 'refusal') {
      this.log.write('Login recusado', outcome.error);
      showErpError(this.errorBar, outcome);
    } else {
      showFailure(this.errorBar, outcome);
    }
  };

  /**
   * Stores the sign-in, then opens the signed-in area, unless a later attempt came first. The form
   * is emptied on the way out: the screen stays mounted under the signed-in area.
   */
  private enter(attempt: number, store: () => Promise<void>): Promise<void> {
    const job = this.writes.then(async () => {
      if (attempt !== this.attempt) return;
      await store();
      if (attempt !== this.attempt) return;
      this.clear();
      this.nav.openSignedInArea();
    });
    this.writes = job;
    return job;
  }
}
