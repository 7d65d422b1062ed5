import type { TextInputProps } from 'react-native';
import { ORDER_CODE_LENGTH } from '@/core/operation';
import { LabeledField } from './LabeledField';

interface OrderCodeFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => unknown;
  /** As each screen types its codes (loads in capitals); absent: the keyboard's own. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Stops typing at the code's length (the online screens). */
  capped?: boolean;
}

/** A 6-character order or load code, typed, scanned or read by the camera. */
export function OrderCodeField({ label, placeholder, value, onChange, autoCapitalize, capped = false }: OrderCodeFieldProps) {
  return (
    <LabeledField
      label={label}
      codeLength={ORDER_CODE_LENGTH}
      placeholder={placeholder}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      maxLength={capped ? ORDER_CODE_LENGTH : undefined}
      value={value}
      onChangeText={(text) => void onChange(text)}
    />
  );
}
