import { StyleSheet, type PressableProps } from 'react-native';
import { IconButton } from './Buttons';

/** The round printer button under a label layout. */
export function PrintButton(props: PressableProps) {
  return <IconButton icon="printer" label="Imprimir" testID="print-button" {...props} style={styles.centred} />;
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
