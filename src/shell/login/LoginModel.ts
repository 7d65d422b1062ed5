/*
 * Holds the login form and decides how an operator gets in. Both fields are checked first, then
 * the accounts in the settings, and only then is the server asked. Success stores the session
 * values and navigates to `Aplicativo`; a refusal or a missing answer goes to the error bar.
 */
import { signIn } from '../../erp/common';
import type { ErrorBar } from '../../platform/errorBar';
import type { Navigator } from '../navigation';
import { showErpError, showNoAnswer } from '../erpFeedback';
import { ScreenModel } from '../screenModel';
import type { AppServices } from '../services';
import { STATE_KEYS } from '../stateStore';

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

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { user: '', password: '' });
    this.errorBar = this.newErrorBar();
  }

  override onFocus(): void {
    // Each focus starts with empty fields and no old error, so a password does not stay in the
    // form when the operator comes back.
    this.clear();
  }

  setUser = (user: string): void => this.set({ user });
  setPassword = (password: string): void => this.set({ password });

  /** "Limpar". */
  clear = (): void => {
    this.errorBar.hide();
    this.set({ user: '', password: '' });
  };

  /** "Acessar". */
  signIn = async (): Promise<void> => {
    const { user, password } = this.state;
    if (user === '') return this.alerts.show(LOGIN_ALERTS.emptyUser);
    if (password === '') return this.alerts.show(LOGIN_ALERTS.emptyPassword);
    const { state, settings, platform } = this.services;

    // A known user whose password does not match is not turned away here: control falls through to
    // the server.
    const local = settings.localAccounts.find((a) => a.user === user);
    if (local && platform.passwords.verify(password, local.passwordHash)) {
      await state.write(STATE_KEYS.user, user);
      this.nav.navigate('Aplicativo');
      return;
    }

    // This is the imported request, not the method of the same name.
    const outcome = await signIn(this.services.erp, user, password);
    if (outcome.kind === 'answer') {
      const answer = outcome.body;
      this.log.write('Login', answer);
      // Stored values are text, so a numeric code is converted and a missing one becomes an empty
      // string. Each write is awaited before navigating, so the next screen opens after the
      // session is stored.
      await state.write(STATE_KEYS.user, String(answer.codigo ?? ''));
      await state.write(STATE_KEYS.nomeuser, String(answer.nome ?? ''));
      await state.write(STATE_KEYS.ambiente, 'Externo');
      await state.write(STATE_KEYS.excluilog, String(answer.excluilog));
      // Without `dados` the text `null` is stored, which still parses as JSON.
      await state.write(STATE_KEYS.modulos, JSON.stringify(answer.dados ?? null));
      this.nav.navigate('Aplicativo');
    } else if (outcome.kind === 'refusal') {
      this.log.write('Login recusado', outcome.error);
      showErpError(this.errorBar, outcome);
    } else {
      showNoAnswer(this.errorBar);
    }
  };
}
