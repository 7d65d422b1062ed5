/*
 * Draws one card for each registry menu entry, with the house button as an overlay. The screen
 * observes no state, because the menu is constant; the entry check takes place in the model's
 * onFocus.
 */
import { StyleSheet } from 'react-native';
import { CardPrimary, RetornoHome } from '@/components/Buttons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenModel } from '@/core/ui';
import { REGISTRY_MENU, UsuariosHomeModel } from './UsuariosHomeModel';

export function UsuariosHomeScreen() {
  const model = useScreenModel((s, n) => new UsuariosHomeModel(s, n));
  return (
    <ScreenFrame title="Gestão de usuários" overlay={<RetornoHome onPress={model.home} />}>
      {REGISTRY_MENU.map((option) => (
        <CardPrimary key={option.id} data={option} onPress={() => model.press(option)} style={styles.card} />
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ card: { marginVertical: 8 } });
