/*
 * Draws one card per tile of the Remonte menu; a press hands the whole tile, with its online and
 * offline routes, to the model built from REMONTE_MENU.
 */
import { CardPrimary, RetornoHome } from '@/components/Buttons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ProbeMenuModel } from '@/core/operation';
import { useApp, useObservable, useScreenModel } from '@/core/ui';
import { REMONTE_MENU } from './RemonteHome';

export function RemonteHomeScreen() {
  const { navigator } = useApp();
  const model = useScreenModel((s, n) => new ProbeMenuModel(s, n, REMONTE_MENU));
  const { tiles } = useObservable(model);
  // Captions double as React keys, so they must stay distinct.
  return (
    <ScreenFrame title="Remonte " overlay={<RetornoHome onPress={() => navigator.navigate('Home')} />}>
      {tiles.map((tile, index) => (
        <CardPrimary key={tile.caption} data={{ id: index + 1, opcao: tile.caption }} onPress={() => model.press(tile)} />
      ))}
    </ScreenFrame>
  );
}
