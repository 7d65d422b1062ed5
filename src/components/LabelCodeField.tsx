import { LABEL_CODE_LENGTH } from '@/core/operation';
import { LabeledField } from './LabeledField';

interface LabelCodeFieldProps {
  /** "Etiqueta" unless the screen names the field otherwise. */
  label?: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => unknown;
  /** Stops typing at the code's length (the screens whose field holds no more). */
  capped?: boolean;
}

/** A label's 10-character code, typed, scanned or read by the camera, kept as it came. */
export function LabelCodeField({ label = 'Etiqueta', placeholder, value, onChange, capped = false }: LabelCodeFieldProps) {
  return (
    <LabeledField
      label={label}
      codeLength={LABEL_CODE_LENGTH}
      placeholder={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={capped ? LABEL_CODE_LENGTH : undefined}
      value={value}
      onChangeText={(text) => void onChange(text)}
    />
  );
}
