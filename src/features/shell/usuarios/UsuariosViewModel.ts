import type { Navigator } from '@/core/navigation';
import type { ErrorBar } from '@/platform/errorBar';
import { ScreenModel } from '@/core/screenModel';
import type { AppServices } from '@/core/services';
import { activeUsers, deactivateUser, type ListedUser } from './registry';

export interface ViewState {
  users: readonly ListedUser[];
}

export const VIEW_TEXTS = {
  askTitle: 'Exclusão:',
  askMessage: 'Deseja deletar o usuário?',
  yes: 'Sim',
  no: 'Não',
  error: 'Error',
  deleteFailed: 'Não foi possível excluir!',
  deleted: 'Usuário excluído com sucesso!',
  deletedAction: 'Sucesso',
} as const;

/** `UsuariosView`: the active users; deleting marks a user inactive. */
export class UsuariosViewModel extends ScreenModel<ViewState> {
  /** The confirmation bar (drawn green). */
  readonly confirmation: ErrorBar;

  constructor(services: AppServices, nav: Navigator) {
    super(services, nav, { users: [] });
    this.confirmation = this.newErrorBar();
  }

  override onFocus(): Promise<void> {
    return this.reload();
  }

  /** A failed read keeps the list shown. */
  private async reload(): Promise<void> {
    const result = await activeUsers(this.services.db);
    if (result.ok) this.set({ users: result.value });
    else this.log.write('Falha ao ler usuários:', result.error.message);
  }

  /** Pressing a card asks first. */
  askDelete = (user: ListedUser): void => {
    this.alerts.show(VIEW_TEXTS.askTitle, VIEW_TEXTS.askMessage, [
      { text: VIEW_TEXTS.yes, onPress: () => void this.delete(user.id) },
      { text: VIEW_TEXTS.no },
    ]);
  };

  /** The bar shows on every success, whatever it showed before; the list is read again either way. */
  delete = async (id: number): Promise<void> => {
    const result = await deactivateUser(this.services.db, id);
    if (result.ok) this.confirmation.show(VIEW_TEXTS.deleted, VIEW_TEXTS.deletedAction);
    else this.alerts.show(VIEW_TEXTS.error, `${VIEW_TEXTS.deleteFailed}\n${result.error.code}\n${result.error.message}`);
    await this.reload();
  };

  override back = (): unknown => this.home();

  home = (): void => this.nav.navigate('UsuariosHome');
}
