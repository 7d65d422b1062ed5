import React from 'react';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ORDER_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { OrdemSepProd } from './OrdemSepProd';
import { OrdemSepProducaoModel } from './OrdemSepProducaoModel';

export function OrdemSepProducaoScreen() {
  const model = useScreenModel((s, n) => new OrdemSepProducaoModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Separações/Conferência Produção" overlay={<ErrorBarView bar={model.errorBar} />}>
      <LabeledField
        label="Ordem de Separação"
        codeLength={ORDER_CODE_LENGTH}
        placeholder="Entre com a ordem de separação"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={ORDER_CODE_LENGTH}
        value={state.ordem}
        onChangeText={(text) => void model.setOrdem(text)}
      />
      {state.showItems ? <OrdemSepProd items={state.items} /> : null}
      <Button title="Separação Produção" onPress={() => void model.open()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={() => void model.leave()} />
    </ScreenFrame>
  );
}
