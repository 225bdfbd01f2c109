import { memo, useCallback, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonPage,
  IonSpinner,
} from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import {
  alertCircleOutline,
  caretDownOutline,
  checkmarkDoneOutline,
  easelOutline,
  peopleOutline,
  personCircleOutline,
  removeCircleOutline,
  schoolOutline,
  send,
} from 'ionicons/icons';
import { useNavigator, useScreenOpening } from '../../../core/navigation/navigator';
import { asFailure } from '../../../core/ui/async-view';
import { ActionTabs, type ActionTabItem } from '../../../core/ui/kit/action-tile';
import { OutlinedField } from '../../../core/ui/kit/outlined-field';
import { useIsMounted } from '../../../core/ui/run-action';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { RosterStudent, TeachingRoom } from '../../../data/teaching/teaching-models';
import { useRoster, useTeachingRooms } from '../../../data/teaching/teaching-hooks';
import { useSendMessage } from '../data/messages-hooks';
import type { MessageAudience } from '../data/messages-repository';
import './messages.css';
import { MixedText } from '../../../core/ui/kit/mixed-text';
import { BackHeader } from '../../../core/ui/kit/back-header';

function _tabOf(audience: MessageAudience): number {
  if (audience === 'student') return 1;
  if (audience === 'parent') return 2;
  return 0;
}

/**
 * The chosen recipients: registration ids in the order of choosing, without
 * duplicates. Each row watches only its own id, so a tick redraws one row.
 */
class _Selection {
  private _ids: readonly number[] = [];
  private _set: ReadonlySet<number> = new Set();
  private readonly _listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  get ids(): readonly number[] {
    return this._ids;
  }

  has(regId: number): boolean {
    return this._set.has(regId);
  }

  toggle(regId: number): void {
    this._set_(this._set.has(regId) ? this._ids.filter((r) => r !== regId) : [...this._ids, regId]);
  }

  /** Replaces the choice; duplicates keep their first place. */
  replace(ids: readonly number[]): void {
    this._set_([...new Set(ids)]);
  }

  private _set_(ids: readonly number[]): void {
    this._ids = ids;
    this._set = new Set(ids);
    for (const listener of [...this._listeners]) listener();
  }
}

function useChosenCount(selection: _Selection): number {
  return useSyncExternalStore(selection.subscribe, () => selection.ids.length);
}

/** Whether every one of `total` students is chosen; changes far less often than the count. */
function useEveryoneChosen(selection: _Selection, total: number): boolean {
  return useSyncExternalStore(selection.subscribe, () => selection.ids.length === total);
}

// ---------------------------------------------------------------- notice

const _InlineNotice = function InlineNotice({ icon, text, onRetry }: { icon: string; text: string; onRetry?: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="zy-msg-notice-box" role={onRetry ? 'alert' : 'status'}>
      <IonIcon icon={icon} className="zy-msg-notice-box__icon" aria-hidden="true" />
      <p className="zy-msg-notice-box__text">{text}</p>
      {onRetry && (
        <IonButton fill="clear" className="zy-msg-notice-box__retry" onClick={onRetry}>
          {texts.kitRetry}
        </IonButton>
      )}
    </div>
  );
};

const _Spinner = function Spinner() {
  return (
    <div className="zy-msg-compose__spinner" role="status" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
};

// ---------------------------------------------------------------- section picker

const _RoomList = function RoomList({
  rooms,
  chosen,
  onChoose,
}: {
  rooms: readonly TeachingRoom[];
  chosen: TeachingRoom | null;
  onChoose: (room: TeachingRoom) => void;
}) {
  const texts = useAppLocalizations();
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

const _RoomPicker = memo(function RoomPicker({
  chosen,
  onChoose,
}: {
  chosen: TeachingRoom | null;
  onChoose: (room: TeachingRoom) => void;
}) {
  const texts = useAppLocalizations();
  const rooms = useTeachingRooms();
  const retry = () => void rooms.refetch();
  if (rooms.status === 'pending' || (rooms.status === 'error' && rooms.isFetching)) return <_Spinner />;
  if (rooms.status === 'error') {
    return <_InlineNotice icon={alertCircleOutline} text={asFailure(rooms.error).message} onRetry={retry} />;
  }
  if (rooms.data.length === 0) return <_InlineNotice icon={easelOutline} text={texts.msgNoSections} />;
  // The first section with the chosen id stands for it.
  const choose = (room: TeachingRoom) => onChoose(rooms.data.find((r) => r.id === room.id) ?? room);
  return <_RoomList rooms={rooms.data} chosen={chosen} onChoose={choose} />;
});

// ---------------------------------------------------------------- recipients

const _StudentRow = memo(function StudentRow({ student, selection }: { student: RosterStudent; selection: _Selection }) {
  const checked = useSyncExternalStore(selection.subscribe, () => selection.has(student.regId));
  return (
    <div role="listitem" className="zy-msg-students__row">
      <label className="zy-msg-student">
        <input
          type="checkbox"
          className="zy-msg-student__box"
          checked={checked}
          onChange={() => selection.toggle(student.regId)}
        />
        <span className="zy-msg-student__text">
          <span className="zy-msg-student__name">{student.studentName}</span>
          {student.studentCode !== '' && <span className="zy-msg-student__code">{student.studentCode}</span>}
        </span>
      </label>
    </div>
  );
});

/** Rows per block of the list; a block out of sight is neither laid out, painted nor hit-tested. */
const _blockSize = 20;
const _rowHeight = 49;

const _RecipientList = memo(function RecipientList({
  roster,
  selection,
}: {
  roster: readonly RosterStudent[];
  selection: _Selection;
}) {
  const texts = useAppLocalizations();
  // The list renders again only when the whole-section button flips, not on each tick.
  const everyone = useEveryoneChosen(selection, roster.length);
  const blocks = useMemo(() => {
    const out: RosterStudent[][] = [];
    for (let i = 0; i < roster.length; i += _blockSize) out.push(roster.slice(i, i + _blockSize));
    return out;
  }, [roster]);
  return (
    <div className="zy-msg-recipients">
      <div className="zy-msg-recipients__head">
        <span className="zy-msg-recipients__title">{texts.msgRecipients}</span>
        <IonButton
          fill="clear"
          size="small"
          onClick={() => selection.replace(everyone ? [] : roster.map((s) => s.regId))}
        >
          <IonIcon slot="start" icon={everyone ? removeCircleOutline : checkmarkDoneOutline} aria-hidden="true" />
          {everyone ? texts.msgClearSelection : texts.msgWholeSection}
        </IonButton>
      </div>
      <div className="zy-msg-students" role="list">
        {blocks.map((block, b) => (
          <div
            key={b}
            className="zy-msg-students__block"
            role="none"
            style={{ containIntrinsicSize: `auto ${String(block.length * _rowHeight)}px` }}
          >
            {block.map((student, i) => (
              <_StudentRow key={`${String(student.regId)}-${String(b * _blockSize + i)}`} student={student} selection={selection} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

const _Recipients = memo(function Recipients({ roomId, selection }: { roomId: number; selection: _Selection }) {
  const texts = useAppLocalizations();
  // Asked again each time the section shows.
  const roster: UseQueryResult<RosterStudent[]> = useRoster(roomId, { refetchOnMount: 'always' });
  const retry = () => void roster.refetch();
  if (roster.status === 'pending' || (roster.status === 'error' && roster.isFetching)) return <_Spinner />;
  if (roster.status === 'error') {
    return <_InlineNotice icon={alertCircleOutline} text={asFailure(roster.error).message} onRetry={retry} />;
  }
  if (roster.data.length === 0) return <_InlineNotice icon={peopleOutline} text={texts.msgNoStudents} />;
  return <_RecipientList roster={roster.data} selection={selection} />;
});

// ---------------------------------------------------------------- audience and texts

const _Audience = memo(function Audience({
  audience,
  onAudience,
}: {
  audience: MessageAudience;
  onAudience: (audience: MessageAudience) => void;
}) {
  const texts = useAppLocalizations();
  const items: readonly ActionTabItem[] = useMemo(
    () => [
      { icon: peopleOutline, label: texts.msgStudentAndGuardian, color: '#0F766E' },
      { icon: schoolOutline, label: texts.msgStudent, color: '#2563EB' },
      { icon: personCircleOutline, label: texts.msgGuardian, color: '#059669' },
    ],
    [texts],
  );
  return (
    <div className="zy-msg-compose__block">
      <span className="zy-msg-compose__heading" aria-hidden="true">
        {texts.msgAudience}
      </span>
      <ActionTabs
        items={items}
        selected={_tabOf(audience)}
        onSelect={(i) => onAudience(i === 1 ? 'student' : i === 2 ? 'parent' : 'both')}
        label={texts.msgAudience}
      />
    </div>
  );
});

/** Keeps its own text, so a keystroke redraws the field alone; the form hears of each change. */
const _MessageField = memo(function MessageField({ onValue, locked }: { onValue: (text: string) => void; locked: boolean }) {
  const texts = useAppLocalizations();
  const id = useId();
  const [value, setValue] = useState('');
  // A form of its own: the browser's form tracking then looks at this field alone, not at every tick box.
  return (
    <form className="zy-msg-textarea" onSubmit={(e) => e.preventDefault()}>
      <label className="zy-msg-textarea__label" htmlFor={id}>
        {texts.msgBody}
      </label>
      <textarea
        id={id}
        name="message"
        className="zy-msg-textarea__field"
        rows={4}
        readOnly={locked}
        value={value}
        onChange={(e) => {
          setValue(e.target.value);
          onValue(e.target.value);
        }}
      />
    </form>
  );
});

// ---------------------------------------------------------------- the form

const _Compose = function Compose() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const isMounted = useIsMounted();

  const [room, setRoom] = useState<TeachingRoom | null>(null);
  const [selection] = useState(() => new _Selection());
  const [subject, setSubject] = useState('');
  const message = useRef('');
  const [hasText, setHasText] = useState(false);
  const onMessage = useCallback((text: string) => {
    message.current = text;
    setHasText(text.trim() !== '');
  }, []);
  const [audience, setAudience] = useState<MessageAudience>('both');
  const { busy, run } = useSendMessage();

  const chooseRoom = useCallback(
    (next: TeachingRoom) => {
      setRoom(next);
      selection.replace([]);
    },
    [selection],
  );

  const sendMessage = async () => {
    if (selection.ids.length === 0 || message.current.trim() === '') return;
    const title = subject.trim();
    const outcome = await run(
      { body: message.current.trim(), regIds: selection.ids, audience, title: title === '' ? null : title },
      { success: texts.msgSent },
    );
    if (outcome?.ok === true && isMounted()) navigator.back();
  };

  return (
    <>
      <IonContent>
        <div className="zy-msg-compose">
          <_RoomPicker chosen={room} onChoose={chooseRoom} />
          {room !== null && (
            <_Recipients roomId={room.id} selection={selection} />
          )}
          <_Audience audience={audience} onAudience={setAudience} />
          {/* Locked while sending: the screen closes on success, so nothing typed then could be kept. */}
          <OutlinedField name="subject" label={texts.msgSubject} value={subject} onValue={setSubject} readOnly={busy} />
          <_MessageField onValue={onMessage} locked={busy} />
        </div>
      </IonContent>
      <_SendBar selection={selection} hasText={hasText} busy={busy} onSend={() => void sendMessage()} />
    </>
  );
};

/** The hint and the send button: the only part of the form a tick renders again. */
const _SendBar = function SendBar({
  selection,
  hasText,
  busy,
  onSend,
}: {
  selection: _Selection;
  hasText: boolean;
  busy: boolean;
  onSend: () => void;
}) {
  const texts = useAppLocalizations();
  const count = useChosenCount(selection);
  const canSend = !busy && count > 0 && hasText;
  return (
    <IonFooter className="zy-msg-compose__footer">
      {!canSend && !busy && <p className="zy-msg-compose__hint">{count === 0 ? texts.msgPickRecipient : texts.msgWriteMessage}</p>}
      <IonButton expand="block" className="zy-msg-compose__send" disabled={!canSend} onClick={onSend}>
        {busy ? (
          <IonSpinner slot="start" name="circular" style={{ width: 16, height: 16 }} />
        ) : (
          <IonIcon slot="start" icon={send} flipRtl aria-hidden="true" />
        )}
        {busy ? texts.msgSending : texts.msgSendTo(count)}
      </IonButton>
    </IonFooter>
  );
};

/** A new message to chosen students of one of the staff member's sections. */
export function ComposeMessageView() {
  const texts = useAppLocalizations();
  const { key } = useScreenOpening('composeMessage');
  return (
    <IonPage>
      <BackHeader title={texts.msgNewMessage} />
      <_Compose key={key} />
    </IonPage>
  );
}

export default ComposeMessageView;
