import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from './Icon';
import { colors, fonts, frame } from '@/core/theme';
import { parseStepperText, stepDown, stepUp, type Quantity } from '@/core/operation/stepper';

/** An integer field between a minus and a plus button; an entry that is no whole number stays as typed, with the value null. */
export function NumericStepper({ label, value, onChange, testID = 'stepper' }: { label: string; value: Quantity; onChange: (value: Quantity) => void; testID?: string }) {
  const [typed, setTyped] = useState<string | null>(null);
  // What was typed while it still reads as the value; the value itself once a button or the screen changed it.
  const shown = typed !== null && parseStepperText(typed) === value ? typed : String(value ?? '');
  return (
    <>
      <Text style={frame.label}>{label}</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Diminuir" testID={`${testID}-minus`} onPress={() => onChange(stepDown(value))} style={styles.step}>
          <Icon name="minus" color={colors.white} />
        </Pressable>
        <TextInput
          accessibilityLabel={label}
          testID={`${testID}-value`}
          keyboardType="number-pad"
          value={shown}
          onChangeText={(text) => {
            setTyped(text);
            onChange(parseStepperText(text));
          }}
          style={[frame.input, styles.value]}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Aumentar" testID={`${testID}-plus`} onPress={() => onChange(stepUp(value))} style={styles.step}>
          <Icon name="plus" color={colors.white} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  step: { width: 44, height: 44, flexShrink: 0, borderRadius: 8, backgroundColor: colors.buttonOld, justifyContent: 'center', alignItems: 'center' },
  // A browser's input keeps a width of some 20 characters unless told otherwise, which pushed "+" off a
  // narrow screen; its focus ring is off as on every other field.
  value: { flex: 1, flexBasis: 0, minWidth: 0, width: 0, textAlign: 'center', fontFamily: fonts.heading, fontSize: 18, outlineStyle: 'solid', outlineWidth: 0 },
});
