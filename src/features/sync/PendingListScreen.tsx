/*
 * Builds the list screen of the rows waiting for upload, one component per member. The model reads
 * the rows in pages, and the list asks it for more as its end comes near.
 */
import { Button, ButtonCancelar } from '@/components/Buttons';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { TableName } from '@/store/rows';
import { useObservable, useScreenModel } from '@/core/ui';
import { ButtonRow, rowItem } from './ListFooter';
import { EntryList } from './ListEntryView';
import { PendingListModel } from './PendingListModel';
import type { PendingListMember } from './syncTable';

/** The view of one pending-record list, made once per member. */
export function pendingListScreen<T extends TableName>(member: PendingListMember<T>) {
  function PendingListScreen() {
    const model = useScreenModel((s, n) => new PendingListModel(s, n, member));
    const { rows } = useObservable(model);
    // The frame must not scroll here: the list scrolls itself, and inside another scroll view it
    // could neither virtualise its rows nor tell when its end is near.
    return (
      <ScreenFrame title={member.title} scroll={false}>
        <EntryList entry={member.entry} rows={rows} onEndReached={model.more} />
        <ButtonRow>
          <Button title="Sincronizar" style={rowItem} onPress={model.openUpload} />
          <ButtonCancelar title="Sair" style={rowItem} onPress={model.leave} />
        </ButtonRow>
      </ScreenFrame>
    );
  }
  return PendingListScreen;
}

