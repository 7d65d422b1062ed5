/*
 * Test helper that drives the registration model as a screen would: focus, fill in, submit.
 */
import type { TestApp } from '../../../test/appServices';
import { STATE_KEYS } from '../stateStore';
import { UsuariosCadastrarModel } from './UsuariosCadastrarModel';

/** Registers through the screen, as the administrator "000001". */
export async function register(app: TestApp, nome: string, usuario: string, senha: string): Promise<UsuariosCadastrarModel> {
  await app.services.state.write(STATE_KEYS.user, '000001');
  const model = new UsuariosCadastrarModel(app.services, app.nav);
  // The outcome of `cadastrar` is not checked here; the returned model lets the test inspect it.
  await model.onFocus();
  model.setNome(nome);
  model.setUsuario(usuario);
  model.setSenha(senha);
  await model.cadastrar();
  return model;
}
