import React from 'react';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { DropDownList } from '@/components/DropDownList';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { captionsOf, OFFLINE_CHECKS } from './checkLists';
import { ConferenciaConferirOffLineModel } from './ConferenciaConferirOffLineModel';

const CHECK_CAPTIONS = captionsOf(OFFLINE_CHECKS);

export function ConferenciaConferirOffLineScreen() {
  const model = useScreenModel((s, n) => new ConferenciaConferirOffLineModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Conferência Produção Off Line">
      <LabeledField label="Lote" placeholder="Entre com o lote" autoCapitalize="characters" autoCorrect={false} value={state.lote} onChangeText={model.setLote} />
      <LabeledField label="Etiqueta" placeholder="Entre com a etiqueta" autoCapitalize="none" autoCorrect={false} value={state.etiqueta} onChangeText={model.setEtiqueta} />
      <DropDownList label="Conferência" captions={CHECK_CAPTIONS} selected={state.conferencia} onSelect={model.setConferencia} />
      <Button title="Conferir" onPress={() => void model.conferir()} />
      <Button title="Não Conforme" onPress={model.naoConforme} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={model.leave} />
    </ScreenFrame>
  );
}
