import React from 'react';
import { Button, ButtonCancelar, ButtonDark } from '@/components/Buttons';
import { ErrorBarView } from '@/components/ErrorBarView';
import { LabeledField } from '@/components/LabeledField';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ORDER_CODE_LENGTH } from '@/core/operation';
import { useObservable, useScreenModel } from '@/core/ui';
import { OrdSepExp } from './expedicaoCards';
import { OrdemSepExpedModel } from './OrdemSepExpedModel';

export function OrdemSepExpedScreen() {
  const model = useScreenModel((s, n) => new OrdemSepExpedModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Separação Expedição" overlay={<ErrorBarView bar={model.errorBar} />}>
      <LabeledField
        label="Ordem de Carregamento"
        codeLength={ORDER_CODE_LENGTH}
        placeholder="Número do carregamento"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={ORDER_CODE_LENGTH}
        value={state.carga}
        onChangeText={(text) => void model.setCarga(text)}
      />
      {state.showItems ? <OrdSepExp items={state.items} /> : null}
      <Button title="Separação Expedição" onPress={() => void model.separar()} />
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title="Sair" onPress={() => void model.leave()} />
    </ScreenFrame>
  );
}
