import { StyleSheet, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { colors, fonts, frame } from '@/core/theme';

/**
 * A label over a drop-down list. Items are told apart by their place, not by their values: two items
 * may stand for the same value and the operator still sees the one chosen. `selected` null is a list
 * never touched, shown as its first item.
 */
export function DropDownList({ label, captions, selected, onSelect }: { label: string; captions: readonly string[]; selected: number | null; onSelect: (index: number) => void }) {
  return (
    <>
      <Text style={frame.label}>{label}</Text>
      <View style={styles.box}>
        <Picker accessibilityLabel={label} selectedValue={String(selected ?? 0)} onValueChange={(value) => onSelect(Number(value))} style={styles.picker}>
          {captions.map((caption, index) => (
            <Picker.Item key={index} label={caption} value={String(index)} />
          ))}
        </Picker>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.body_light, borderRadius: 8, overflow: 'hidden' },
  picker: { fontFamily: fonts.text, fontSize: 16, color: colors.dark, borderWidth: 0, minHeight: 44, paddingHorizontal: 8, backgroundColor: colors.white },
});
