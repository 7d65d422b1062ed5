/*
 * Draws the expedition menu: one card per tile in the model's state, with the return link laid
 * over the frame. Captions serve as React keys, so they must stay distinct; card ids are the
 * position plus one.
 */
import { CardPrimary, RetornoDefault } from '@/components/Buttons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { ExpedicaoHomeModel } from './ExpedicaoHome';

export function ExpedicaoHomeScreen() {
  const model = useScreenModel((s, n) => new ExpedicaoHomeModel(s, n));
  const state = useObservable(model);
  return (
    <ScreenFrame title="Separações/Expedição" overlay={<RetornoDefault onPress={model.returnToMenu} />}>
      {state.tiles.map((tile, index) => (
        <CardPrimary key={tile.caption} data={{ id: index + 1, opcao: tile.caption }} onPress={() => model.press(tile)} />
      ))}
    </ScreenFrame>
  );
}
