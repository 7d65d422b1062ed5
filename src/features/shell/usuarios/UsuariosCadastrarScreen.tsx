/*
 * Draws the form that registers a user. Each keystroke goes through a setter into the
 * UsuariosCadastrarModel and returns as observed state, which also drives the busy indicator.
 */
import { BusyIndicator } from '@/components/BusyIndicator';
import { Button, ButtonCancelar } from '@/components/Buttons';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { UsuariosCadastrarModel } from './UsuariosCadastrarModel';

export function UsuariosCadastrarScreen() {
  const model = useScreenModel((s, n) => new UsuariosCadastrarModel(s, n));
  // The fields show what the model holds, so after a refused or failed save the typed values are
  // still there to correct. The button needs no disabling during a save, because register ignores
  // a second call until the first one ends.
  const state = useObservable(model);
  return (
    <ScreenFrame title="Cadastrar Usuário">
      <LabeledField label="Nome" placeholder="Qual o nome?" highlight value={state.nome} onChangeText={model.setNome} />
      <LabeledField label="Usuário" placeholder="Qual usuário?" autoCapitalize="none" autoCorrect={false} highlight value={state.usuario} onChangeText={model.setUsuario} />
      <LabeledField label="Senha" placeholder="Digite a senha" autoCapitalize="none" autoCorrect={false} secureTextEntry highlight value={state.senha} onChangeText={model.setSenha} />
      <Button title="Cadastrar" onPress={() => void model.register()} style={{ marginTop: 20 }} />
      <ButtonCancelar title="Cancelar" onPress={model.cancel} />
      <BusyIndicator visible={state.busy} />
    </ScreenFrame>
  );
}
