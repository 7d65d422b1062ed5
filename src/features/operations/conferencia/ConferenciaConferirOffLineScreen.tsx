import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { ConferenciaConferirOffLineModel } from './ConferenciaConferirOffLineModel';
import { OfflineCheckFields } from './OfflineCheckFields';

export function ConferenciaConferirOffLineScreen() {
  const model = useScreenModel((s, n) => new ConferenciaConferirOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Conferência Produção Off Line">
      <OfflineCheckFields state={state} model={model} />
      <Button title="Conferir" onPress={() => void model.conferir()} />
      <Button title="Não Conforme" onPress={model.naoConforme} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
