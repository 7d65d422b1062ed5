import { signIn } from '@/erp/common';
import type { ErrorBar } from '@/platform/errorBar';
import { Latest, type LatestTicket } from '@/core/latest';
import type { Navigator } from '@/core/navigation';
import { showErpError, showFailure } from '@/core/erpFeedback';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';

export interface LoginState {
  user: string;
  password: string;
  /** A local account's password is being checked (scrypt, some hundred ms on a hand-held): the busy indicator. */
  busy: boolean;
}

export const LOGIN_ALERTS = {
  emptyUser: 'Usuário não pode ser vazio!',
  emptyPassword: 'Senha não preenchida!',
  managedRefused: 'Configuração gerenciada recusada',
} as const;

/** What a server sign-in stores about its user beyond the code: a local sign-in removes it first. */
const SERVER_USER_KEYS = [STATE_KEYS.modulos, STATE_KEYS.nomeuser, STATE_KEYS.excluilog] as const;

/** The refused managed values, one a line, and what stands instead. */
export function managedRefusalMessage(refusals: readonly string[]): string {
  return `${refusals.join('\n')}\n\nVale o valor que veio com o aplicativo. Avise a TI para corrigir a configuração no console de gerenciamento.`;
}

export class LoginModel extends ScreenModel<LoginState> {
  readonly errorBar: ErrorBar;
  /** Every "Acessar", "Limpar" and completed sign-in starts a new attempt; an older attempt's answer is dropped. */
  private readonly attempts = new Latest();
  /** The key writes of one sign-in finish before the next one's start, so the store never mixes two users. */
  private writes: Promise<void> = Promise.resolve();
  /** Refused managed values are told once per start, not at every return to the screen. */
  private refusalsTold = false;
  /** Local-account checks under way: a second "Acessar" may start one while the first runs. */
  private checking = 0;

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { user: '', password: '', busy: false });
    this.errorBar = this.newErrorBar();
  }

  override onFocus(): void {
    this.clear();
    const refusals = this.services.settings.managedRefusals;
    if (!this.refusalsTold && refusals.length > 0) {
      this.refusalsTold = true;
      this.log.write('Configuração gerenciada recusada', refusals);
      this.alerts.show(LOGIN_ALERTS.managedRefused, managedRefusalMessage(refusals));
    }
  }

  setUser = (user: string): void => this.set({ user });
  setPassword = (password: string): void => this.set({ password });

  /** "Limpar". */
  clear = (): void => {
    this.attempts.invalidate();
    this.errorBar.hide();
    this.set({ user: '', password: '' });
  };

  /** "Acessar". */
  signIn = async (): Promise<void> => {
    const { user, password } = this.state;
    if (user === '') return this.alerts.show(LOGIN_ALERTS.emptyUser);
    if (password === '') return this.alerts.show(LOGIN_ALERTS.emptyPassword);
    const attempt = this.attempts.begin();
    const { state, settings } = this.services;

    const local = settings.localAccounts.find((a) => a.user === user);
    if (local && (await this.checkLocal(password, local.passwordHash))) {
      return this.enter(attempt, async () => {
        // Rights never outlive their user: without a logout before it, the last server user's would stay.
        for (const key of SERVER_USER_KEYS) await state.remove(key);
        await state.write(STATE_KEYS.user, user);
      });
    }
    if (!attempt.current) return;

    const outcome = await signIn(this.services.erp, user, password);
    if (outcome.kind === 'answer') this.log.write('Login', outcome.body);
    if (!attempt.current) {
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

  private async checkLocal(password: string, stored: string): Promise<boolean> {
    this.checking++;
    this.set({ busy: true });
    try {
      return await this.services.platform.passwords.verify(password, stored);
    } finally {
      this.checking--;
      this.set({ busy: this.checking > 0 });
    }
  }

  /**
   * Stores the sign-in, then opens the signed-in area, unless a later attempt came first. The form
   * is emptied on the way out: the screen stays mounted under the signed-in area.
   */
  private enter(attempt: LatestTicket, store: () => Promise<void>): Promise<void> {
    const job = this.writes.then(async () => {
      if (!attempt.current) return;
      await store();
      if (!attempt.current) return;
      this.clear();
      this.nav.openSignedInArea();
    });
    this.writes = job;
    return job;
  }
}
