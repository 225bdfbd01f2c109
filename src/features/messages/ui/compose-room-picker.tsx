import { memo, useId, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, caretDownOutline, easelOutline } from 'ionicons/icons';
import { asFailure } from '../../../core/ui/async-view';
import { MixedText } from '../../../core/ui/kit/mixed-text';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { TeachingRoom } from '../../../data/teaching/teaching-models';
import { useTeachingRooms } from '../../../data/teaching/teaching-hooks';
import { InlineNotice, Spinner } from './compose-notices';
import { messagesTexts } from '../../../l10n/sections/messages-texts';

const _RoomList = function RoomList({
  rooms,
  chosen,
  onChoose,
}: {
  rooms: readonly TeachingRoom[];
  chosen: TeachingRoom | null;
  onChoose: (room: TeachingRoom) => void;
}) {
  const texts = useAppLocalizations(messagesTexts);
  const [open, setOpen] = useState(false);
  const labelId = useId();
  const listId = useId();
  return (
    <div className={`zy-msg-select${open ? ' zy-msg-select--open' : ''}${chosen ? ' zy-msg-select--filled' : ''}`}>
      <span className="zy-msg-select__label" id={labelId}>
        {texts.msgSection}
      </span>
      <button
        type="button"
        className="zy-msg-select__field"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-labelledby={`${labelId} ${labelId}-value`}
        onClick={() => setOpen((o) => !o)}
      >
        <span id={`${labelId}-value`} className="zy-msg-select__value">
          <MixedText text={chosen?.name ?? ''} />
        </span>
        <IonIcon icon={caretDownOutline} className="zy-msg-select__caret" aria-hidden="true" />
      </button>
      {open && (
        <ul className="zy-msg-select__list" role="listbox" id={listId} aria-labelledby={labelId}>
          {rooms.map((room, i) => (
            <li
              key={`${String(room.id)}-${String(i)}`}
              role="option"
              aria-selected={chosen?.id === room.id}
              tabIndex={0}
              className="zy-msg-select__option"
              onClick={() => {
                setOpen(false);
                onChoose(room);
              }}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                setOpen(false);
                onChoose(room);
              }}
            >
              {room.name}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
};

export const RoomPicker = memo(function RoomPicker({
  chosen,
  onChoose,
}: {
  chosen: TeachingRoom | null;
  onChoose: (room: TeachingRoom) => void;
}) {
  const texts = useAppLocalizations(messagesTexts);
  const rooms = useTeachingRooms();
  const retry = () => void rooms.refetch();
  if (rooms.status === 'pending' || (rooms.status === 'error' && rooms.isFetching)) return <Spinner />;
  if (rooms.status === 'error') {
    return <InlineNotice icon={alertCircleOutline} text={asFailure(rooms.error).message} onRetry={retry} />;
  }
  if (rooms.data.length === 0) return <InlineNotice icon={easelOutline} text={texts.msgNoSections} />;
  // The first section with the chosen id stands for it.
  const choose = (room: TeachingRoom) => onChoose(rooms.data.find((r) => r.id === room.id) ?? room);
  return <_RoomList rooms={rooms.data} chosen={chosen} onChoose={choose} />;
});
