import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { LabelCodeField } from '@/components/LabelCodeField';
import { LabeledField } from '@/components/LabeledField';
import { OrderCodeField } from '@/components/OrderCodeField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { ConferenciaExpedEtiquetaOffLineModel } from './ConferenciaExpedEtiquetaOffLineModel';

export function ConferenciaExpedEtiquetaOffLineScreen() {
  const model = useScreenModel((s, n) => new ConferenciaExpedEtiquetaOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Conferência Expedição - OffLine">
      <OrderCodeField label="Ordem de Expedição" placeholder="Entre com a carga" autoCapitalize="characters" value={state.carga} onChange={model.setCarga} />
      <LabeledField label="Pedido" codeLength="any" placeholder="Entre com o pedido" autoCapitalize="characters" autoCorrect={false} value={state.pedido} onChangeText={model.setPedido} />
      <LabeledField label="Lote" codeLength="any" placeholder="Entre com o lote" autoCapitalize="characters" autoCorrect={false} value={state.lote} onChangeText={model.setLote} />
      <LabelCodeField placeholder="Entre com a etiqueta" value={state.etiqueta} onChange={model.setEtiqueta} />
      <Button title="Conferir" onPress={() => void model.conferir()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
