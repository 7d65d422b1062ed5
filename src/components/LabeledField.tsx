import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';
import { frame } from '@/core/theme';

/** A label over a white single-line field; `highlight` gives the green border while focused or filled. */
export function LabeledField({ label, highlight = false, style, onFocus, onBlur, value, ...input }: TextInputProps & { label: string; highlight?: boolean }) {
  const [focused, setFocused] = useState(false);
  const lit = highlight && (focused || (value ?? '').length > 0);
  return (
    <>
      <Text style={frame.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor="#8a948e"
        {...input}
        value={value}
        style={[frame.input, style, lit ? frame.inputHighlighted : null, styles.noOutline]}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
      />
    </>
  );
}

// The browser's focus ring would hide the green border that marks the field. Its "auto" style
// draws whatever the width, so the style is set too.
const styles = StyleSheet.create({ noOutline: { outlineStyle: 'solid', outlineWidth: 0 } });
