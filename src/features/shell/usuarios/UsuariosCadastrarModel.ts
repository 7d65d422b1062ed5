import type { Navigator } from '@/core/navigation';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { STATE_KEYS } from '@/core/stateStore';
import { activeUsers, ensureUsuarios, insertUser, registryDate } from './registry';

export interface CadastrarState {
  nome: string;
  usuario: string;
  senha: string;
  /** The password is being hashed (scrypt, some hundred ms on a hand-held): the busy indicator. */
  busy: boolean;
}

export const CADASTRAR_ALERTS = {
  error: 'Error',
  noTable: 'Não foi possível criar a tabela!',
  success: 'Sucesso',
  saved: 'Gravado com sucesso!',
  saveFailed: 'Erro na gravação',
  duplicate: 'Usuário já cadastrado!',
} as const;

/** `UsuariosCadastrar`: registers one user with a salted hash of the password. */
export class UsuariosCadastrarModel extends ScreenModel<CadastrarState> {
  private created = '';
  private saving = false;

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { nome: '', usuario: '', senha: '', busy: false });
  }

  override async onFocus(): Promise<void> {
    const table = await ensureUsuarios(this.services.db);
    if (!table.ok) this.alerts.show(CADASTRAR_ALERTS.error, CADASTRAR_ALERTS.noTable);
    this.created = await this.services.state.readText(STATE_KEYS.user);
  }

  setNome = (nome: string): void => this.set({ nome });
  setUsuario = (usuario: string): void => this.set({ usuario });
  setSenha = (senha: string): void => this.set({ senha });

  /**
   * "Cadastrar". No field is required. An active user with the same user name is refused, so
   * two people never share one. A second press while one is being written is ignored.
   */
  register = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.save();
    } finally {
      this.saving = false;
    }
  };

  override back = (): unknown => this.cancel();

  cancel = (): void => this.nav.navigate('UsuariosHome');

  private async save(): Promise<void> {
    const { nome, usuario, senha } = this.state;
    const { db, platform } = this.services;
    const same = await activeUsers(db, usuario);
    if (same.ok) {
      this.log.write('Usuários ativos com o mesmo usuário:', usuario, same.value.length);
      if (same.value.length > 0) return this.alerts.show(CADASTRAR_ALERTS.error, CADASTRAR_ALERTS.duplicate);
    } else {
      this.log.write('Falha ao procurar usuário:', usuario, same.error.message);
    }
    this.set({ busy: true });
    const hash = await platform.passwords.hash(senha).finally(() => this.set({ busy: false }));
    const inserted = await insertUser(db, { nome, usuario, senha: hash, created: this.created, created_at: registryDate(platform.clock) });
    if (inserted.ok) {
      this.alerts.show(CADASTRAR_ALERTS.success, CADASTRAR_ALERTS.saved);
      this.nav.navigate('UsuariosHome');
    } else {
      this.alerts.show(CADASTRAR_ALERTS.error, `${CADASTRAR_ALERTS.saveFailed}\n${inserted.error.code}\n${inserted.error.message}`);
    }
  }
}
