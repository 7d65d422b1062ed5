/*
 * Turns one menu description into a screen component: each choice becomes a button or a card, as
 * `shownAs` says, and a press opens its route through the model. The route also serves as the key,
 * so it must be unique within a menu; the cards are numbered from 1.
 */
import { Button, CardPrimary, RetornoDefault } from '@/components/Buttons';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useScreenModel } from '@/core/ui';
import { SyncMenuModel } from './SyncMenuModel';
import type { SyncMenu } from './syncMenus';

/** The view of one Sync menu, made once per menu. */
export function syncMenuScreen(menu: SyncMenu) {
  function SyncMenuScreen() {
    const model = useScreenModel((s, n) => new SyncMenuModel(s, n, menu));
    return (
      <ScreenFrame title={menu.title} overlay={<RetornoDefault onPress={model.back} />}>
        {menu.choices.map((choice, index) =>
          menu.shownAs === 'buttons' ? (
            <Button key={choice.route} title={choice.caption} onPress={() => model.open(choice)} />
          ) : (
            <CardPrimary key={choice.route} data={{ id: index + 1, opcao: choice.caption }} onPress={() => model.open(choice)} />
          ),
        )}
      </ScreenFrame>
    );
  }
  return SyncMenuScreen;
}
