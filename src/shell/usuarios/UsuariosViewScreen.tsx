/*
 * Lists the users held by the model, one pressable entry each. Pressing an entry only calls
 * `askDelete`; the green bar in the overlay shows the model's `confirmation`.
 */
import React from 'react';
import { RetornoHome } from '../../components/Buttons';
import { ErrorBarView } from '../../components/ErrorBarView';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useObservable, useScreenModel } from '../ui';
import { MyList } from './MyList';
import { UsuariosViewModel } from './UsuariosViewModel';

export function UsuariosViewScreen() {
  const model = useScreenModel((s, n) => new UsuariosViewModel(s, n));
  // Rows are keyed by `user.id`, so React keeps each entry matched to its user when the list
  // changes.
  const { users } = useObservable(model);
  return (
    <ScreenFrame
      title="Visualizar Usuários"
      overlay={
        <>
          <RetornoHome onPress={model.home} />
          <ErrorBarView bar={model.confirmation} background="green" />
        </>
      }
    >
      {users.map((user) => (
        <MyList key={user.id} data={user} onPress={() => model.askDelete(user)} />
      ))}
    </ScreenFrame>
  );
}
