/*
 * Shows the separations menu as one card per tile of the model's state and sends each press back
 * to the model with its tile. Card ids count from 1, so the first tile, at index 0, gets id 1.
 */
import { CardPrimary, RetornoHome } from '@/components/Buttons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useObservable, useScreenModel } from '@/core/ui';
import { SeparacaoHomeModel } from './SeparacaoHome';

export function SeparacaoHomeScreen() {
  const model = useScreenModel((s, n) => new SeparacaoHomeModel(s, n));
  const { tiles } = useObservable(model);
  return (
    <ScreenFrame title="Separações/Conferência Expedição" overlay={<RetornoHome onPress={model.home} />}>
      {tiles.map((tile, index) => (
        // A code listed twice gives two tiles: the position tells them apart.
        <CardPrimary key={index} data={{ id: index + 1, opcao: tile.caption }} onPress={() => model.press(tile)} />
      ))}
    </ScreenFrame>
  );
}
