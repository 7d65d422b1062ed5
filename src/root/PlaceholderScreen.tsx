import { StyleSheet, Text } from 'react-native';
import { ScreenFrame } from '@/components/ScreenFrame';
import { frame } from '@/core/theme';

/** Scaffolding for routes whose screen is not built yet, so that navigation by name already works. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <ScreenFrame title={route.name}>
      <Text style={[frame.text, styles.center]} testID="placeholder">
        Tela ainda não construída nesta versão.
      </Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ center: { textAlign: 'center' } });
