import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type { CodeRule } from '@/core/cameraScan';
import { withoutSuffix, type ScanField } from '@/core/scanFocus';
import { colors, frame } from '@/core/theme';
import { AppContext } from '@/core/ui';
import { CameraScanButton } from './CameraScanButton';
import { Icon } from './Icon';
import { useScanFocus } from './scanFocusContext';

type LabeledFieldProps = TextInputProps & {
  label: string;
  highlight?: boolean;
  codeLength?: CodeRule['length'];
  /** Takes scans without being a camera field (a transfer's address): it joins the screen's scan focus. */
  scanned?: boolean;
};

/**
 * A label over a white single-line field (grey when it cannot be edited); `highlight` gives the green
 * border while focused or filled, and a code field has it while focused.
 * `codeLength` makes it a code field: a camera button beside it (where the device has a camera) reads
 * a code into `onChangeText`, as a hardware scan would type it. A number takes codes of exactly that
 * many characters (labels, orders, loads); `'any'` takes a lot's free-length code, within `maxLength`.
 *
 * A code field (and a `scanned` one) takes keyboard-wedge scans: it joins the screen's scan focus
 * (`core/scanFocus.ts`), which puts the focus where the next scan goes; the scanner's Enter or Tab
 * ends a scan without leaving the field or pressing anything, and so does reaching the code's length.
 * With the `softKeyboard` setting off the field opens no on-screen keyboard; its keyboard button opens
 * one for typing by hand, until the field loses the focus.
 */
export function LabeledField({ label, highlight = false, codeLength, scanned = false, style, onFocus, onBlur, value, ...input }: LabeledFieldProps) {
  const [focused, setFocused] = useState(false);
  const readOnly = input.editable === false;
  const [handTyping, setHandTyping] = useState(false);
  const { onChangeText, onSubmitEditing, onKeyPress, editable, maxLength } = input;
  const takesScans = (codeLength !== undefined || scanned) && editable !== false && onChangeText !== undefined;
  // A field that takes scans is marked while focused: the operator with a scanner sees where the next scan goes.
  const lit = (highlight && (focused || (value ?? '').length > 0)) || ((codeLength !== undefined || takesScans) && focused && !readOnly);
  const scanFocus = useScanFocus();
  const softKeyboard = useContext(AppContext)?.services.settings.softKeyboard ?? true;
  const ref = useRef<TextInput>(null);
  // The text as last typed or shown: the scan focus reads it before the screen has redrawn.
  const text = useRef(value ?? '');
  // A keyboard reopened by the keyboard button blurs the field first: that blur ends no hand typing.
  const reopening = useRef(false);
  const [field] = useState<ScanField>(() => ({ isEmpty: () => text.current === '', focus: () => ref.current?.focus() }));
  useLayoutEffect(() => {
    const next = value ?? '';
    // Emptied by the screen, not by typing: the next scan may belong to another field now.
    if (next === '' && text.current !== '' && takesScans) scanFocus?.emptied();
    text.current = next;
  }, [value, takesScans, scanFocus]);
  useEffect(() => (takesScans && scanFocus ? scanFocus.add(field) : undefined), [takesScans, scanFocus, field]);

  const hasCamera = codeLength !== undefined && onChangeText !== undefined && editable !== false;
  const hasKeyboardButton = takesScans && !softKeyboard;
  const scanEnded = () => scanFocus?.scanned(field);
  // Typed, scanned or read by the camera: a scan ends at the code's length or at a suffix character.
  const change = (typed: string) => {
    const { text: code, suffix } = withoutSuffix(typed);
    text.current = code;
    onChangeText?.(code);
    if (suffix || code.length === codeLength) scanEnded();
  };
  const scanProps: TextInputProps = takesScans
    ? {
        showSoftInputOnFocus: softKeyboard || handTyping,
        // Enter after a code ends the scan: no blur, nothing pressed.
        submitBehavior: 'submit',
        blurOnSubmit: false,
        onChangeText: change,
        onSubmitEditing: (e) => {
          onSubmitEditing?.(e);
          scanEnded();
        },
        // In the browser the Tab after a code would move to the next control (the camera button).
        onKeyPress: (e) => {
          onKeyPress?.(e);
          if (e.nativeEvent.key !== 'Tab') return;
          e.preventDefault();
          scanEnded();
        },
      }
    : {};
  const openKeyboard = () => {
    setHandTyping(true);
    reopening.current = true;
    ref.current?.blur();
    requestAnimationFrame(() => ref.current?.focus());
  };
  const fieldView = (
    <TextInput
      ref={ref}
      accessibilityLabel={label}
      placeholderTextColor="#8a948e"
      {...input}
      {...scanProps}
      value={value}
      style={[frame.input, readOnly ? frame.inputReadOnly : null, style, lit ? frame.inputHighlighted : null, styles.noOutline, hasCamera || hasKeyboardButton ? styles.grow : null]}
      onFocus={(e) => {
        reopening.current = false;
        setFocused(true);
        if (takesScans) scanFocus?.focused(field);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        if (!reopening.current) setHandTyping(false);
        onBlur?.(e);
      }}
    />
  );
  const keyboardButton = hasKeyboardButton ? (
      <Pressable accessibilityRole="button" accessibilityLabel={`Digitar ${label}`} testID="keyboard-button" focusable={false} onPress={openKeyboard} style={({ pressed }) => [styles.side, { opacity: pressed ? 0.7 : 1 }]}>
        <Icon name="keyboard" size={26} color={colors.white} />
      </Pressable>
  ) : null;
  const camera =
    hasCamera && codeLength !== undefined ? <CameraScanButton fieldLabel={label} rule={{ length: codeLength, maxLength }} onCode={change} onClosed={() => scanFocus?.request()} /> : null;
  return (
    <>
      <Text style={frame.label}>{label}</Text>
      {camera || keyboardButton ? (
        <View style={styles.row}>
          {fieldView}
          {keyboardButton}
          {camera}
        </View>
      ) : (
        fieldView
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
  // Hand-held target, as the camera button beside it.
  side: { width: 48, minHeight: 44, marginLeft: 8, borderRadius: 8, backgroundColor: colors.buttonOld, justifyContent: 'center', alignItems: 'center' },
});
