import { StyleSheet } from 'react-native';
import type { FieldInput, OfflineFormModel } from '@/core/operation';
import type { TableName } from '@/store/rows';
import { useObservable } from '@/core/ui';
import { Button, ButtonCancelar, ButtonDark } from './Buttons';
import { DropDownList } from './DropDownList';
import { LabelCodeField } from './LabelCodeField';
import { LabeledField } from './LabeledField';
import { NumericStepper } from './NumericStepper';
import { OrderCodeField } from './OrderCodeField';
import { ScreenFrame } from './ScreenFrame';

/** A press of the screen's own, drawn as a main button above "Limpar". */
export interface FormAction {
  title: string;
  onPress: () => unknown;
}

/** One field as its plan says; `value` is the field's own, of the type its input kind holds. */
function FormInput({ input, value, onChange }: { input: FieldInput; value: unknown; onChange: (value: unknown) => void }) {
  switch (input.kind) {
    case 'quantity':
      return <NumericStepper label={input.label} value={value as number | null} onChange={onChange} />;
    case 'notes':
      return <LabeledField label={input.label} multiline numberOfLines={NOTES_LINES} style={styles.notes} value={value as string} onChangeText={onChange} />;
    case 'list':
      return <DropDownList label={input.label} captions={input.captions} selected={value as number | null} onSelect={onChange} />;
    case 'text': {
      const text = value as string;
      const { label, placeholder, code, autoCapitalize, autoCorrect } = input;
      if (code === 'label') return <LabelCodeField label={label} placeholder={placeholder} value={text} onChange={onChange} />;
      if (code === 'order') return <OrderCodeField label={label ?? ''} placeholder={placeholder} autoCapitalize={autoCapitalize} value={text} onChange={onChange} />;
      const capitals = autoCapitalize ? { autoCapitalize } : {};
      const correction = autoCorrect === false ? { autoCorrect } : {};
      return <LabeledField label={label ?? ''} codeLength={code === 'any' ? 'any' : undefined} scanned={code === 'scanned'} placeholder={placeholder} {...capitals} {...correction} value={text} onChangeText={onChange} />;
    }
  }
}

interface OfflineFormViewProps<F extends object, N extends TableName, X extends object> {
  title: string;
  model: OfflineFormModel<F, N, X>;
  actions: FormAction[];
  /** The caption of the way out, "Sair" unless the screen goes back to another form. */
  leaveTitle?: 'Sair' | 'Voltar';
}

/** An offline screen that is a column of its fields, its presses, "Limpar" and "Sair", drawn from its form's plan. */
export function OfflineFormView<F extends object, N extends TableName, X extends object>({ title, model, actions, leaveTitle = 'Sair' }: OfflineFormViewProps<F, N, X>) {
  const state = useObservable(model);
  return (
    <ScreenFrame title={title}>
      {model.fieldNames().map((name) => (
        <FormInput key={String(name)} input={model.plan.fields[name].input} value={state[name]} onChange={(value) => model.change(name, value as F[typeof name])} />
      ))}
      {actions.map((action) => (
        <Button key={action.title} title={action.title} onPress={() => void action.onPress()} />
      ))}
      <ButtonDark title="Limpar" onPress={model.clear} />
      <ButtonCancelar title={leaveTitle} onPress={model.leave} />
    </ScreenFrame>
  );
}

const NOTES_LINES = 6;

const styles = StyleSheet.create({
  notes: { minHeight: NOTES_LINES * 22, textAlignVertical: 'top' },
});
