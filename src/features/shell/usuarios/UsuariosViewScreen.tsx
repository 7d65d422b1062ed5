/*
 * Lists the active users as cards and asks before deleting the one pressed. The list comes from
 * the observed model state, so it redraws when the model reads the users again after a deletion.
 */
import { StyleSheet, View } from 'react-native';
import { RetornoHome } from '@/components/Buttons';
import { ErrorBarView } from '@/components/ErrorBarView';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { MyList } from './MyList';
import { UsuariosViewModel } from './UsuariosViewModel';

export function UsuariosViewScreen() {
  const model = useScreenModel((s, n) => new UsuariosViewModel(s, n));
  // The confirmation bar isn't part of this state; ErrorBarView gets it directly. Its wrapper
  // covers most of the screen, and "box-none" lets touches outside the bar reach the cards below.
  const { users } = useObservable(model);
  return (
    <ScreenFrame
      title="Visualizar Usuários"
      overlay={
        <>
          <RetornoHome onPress={model.home} />
          <View pointerEvents="box-none" style={styles.aboveHouse}>
            <ErrorBarView bar={model.confirmation} background="green" />
          </View>
        </>
      }
    >
      {users.map((user) => (
        <MyList key={user.id} data={user} onPress={() => model.askDelete(user)} />
      ))}
    </ScreenFrame>
  );
}

// The confirmation bar sits above the floating house button (50 high, 5 above the edge), never over it.
const styles = StyleSheet.create({ aboveHouse: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 60 } });
