import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type { CodeRule } from '@/core/cameraScan';
import { frame } from '@/core/theme';
import { CameraScanButton } from './CameraScanButton';

/**
 * A label over a white single-line field (grey when it cannot be edited); `highlight` gives the green
 * border while focused or filled, and a code field has it while focused.
 * `codeLength` makes it a code field: a camera button beside it (where the device has a camera) reads
 * a code into `onChangeText`, as a hardware scan would type it. A number takes codes of exactly that
 * many characters (labels, orders, loads); `'any'` takes a lot's free-length code, within `maxLength`.
 */
export function LabeledField({ label, highlight = false, codeLength, style, onFocus, onBlur, value, ...input }: TextInputProps & { label: string; highlight?: boolean; codeLength?: CodeRule['length'] }) {
  const [focused, setFocused] = useState(false);
  const readOnly = input.editable === false;
  // A code field is marked while focused: the operator with a scanner sees where the next scan goes.
  const lit = (highlight && (focused || (value ?? '').length > 0)) || (codeLength !== undefined && focused && !readOnly);
  const field = (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor="#8a948e"
      {...input}
      value={value}
      style={[frame.input, readOnly ? frame.inputReadOnly : null, style, lit ? frame.inputHighlighted : null, styles.noOutline, codeLength ? styles.grow : null]}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
    />
  );
  const { onChangeText, editable, maxLength } = input;
  return (
    <>
      <Text style={frame.label}>{label}</Text>
      {codeLength && onChangeText && editable !== false ? (
        <View style={styles.row}>
          {field}
          <CameraScanButton fieldLabel={label} rule={{ length: codeLength, maxLength }} onCode={onChangeText} />
        </View>
      ) : (
        field
      )}
    </>
  );
}

// The browser's focus ring would hide the green border that marks the field. Its "auto" style
// draws whatever the width, so the style is set too.
const styles = StyleSheet.create({
  noOutline: { outlineStyle: 'solid', outlineWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  grow: { flex: 1 },
});
