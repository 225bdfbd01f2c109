/*
 * A choice field over the teaching rooms, controlled by its caller: the rooms come from the query
 * behind useTeachingRooms, the current choice comes in as a prop, and a pick goes back out as the
 * whole room. The field itself deals only in ids, so a picked id is turned back into its room
 * here.
 */
import { memo } from 'react';
import { easelOutline } from 'ionicons/icons';
import { ChoiceField, type ChoiceLookup } from '../../../core/ui/kit/choice-field';
import { MixedText } from '../../../core/ui/kit/mixed-text';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { TeachingRoom } from '../../../data/teaching/teaching-models';
import { useTeachingRooms } from '../../../data/teaching/teaching-hooks';
import { messagesTexts } from '../../../l10n/sections/messages-texts';

/**
 * Kept at module level so that the field gets the same object on each render of a retry.
 */
const _waiting: ChoiceLookup = { status: 'pending', error: null };

export const RoomPicker = memo(function RoomPicker({
  chosen,
  onChoose,
}: {
  chosen: TeachingRoom | null;
  onChoose: (room: TeachingRoom) => void;
}) {
  const texts = useAppLocalizations(messagesTexts);
  const rooms = useTeachingRooms();
  // A Retry under way shows as loading.
  const lookup = rooms.status === 'error' && rooms.isFetching ? _waiting : rooms;
  const list = rooms.data ?? [];
  return (
    <ChoiceField
      label={texts.msgSection}
      lookup={lookup}
      items={list.map((r) => ({ value: r.id, label: r.name, text: <MixedText text={r.name} /> }))}
      value={chosen?.id ?? null}
      onPick={(id) => {
        // The first section with the chosen id stands for it.
        const room = list.find((r) => r.id === id);
        // An id with no room in the list is dropped, so the caller never receives undefined.
        if (room !== undefined) onChoose(room);
      }}
      onRetry={() => void rooms.refetch()}
      emptyText={texts.msgNoSections}
      emptyIcon={easelOutline}
      sheet
      repick
    />
  );
});
