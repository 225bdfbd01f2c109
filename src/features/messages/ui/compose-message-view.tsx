/*
 * Lets a staff member pick a room, tick its students, choose the audience, write and send.
 * `_Compose` holds the form: room, subject and audience are React state, while the ticks live in a
 * `RecipientSelection` and the message text in a ref, so neither a tick nor a keystroke in the
 * message need redraw the whole form. The send bar watches the selection itself and calls back
 * into `_Compose`, which sends the message and leaves the screen once it succeeds.
 */
import { memo, useCallback, useId, useMemo, useRef, useState } from 'react';
import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { peopleOutline, personCircleOutline, schoolOutline, send } from 'ionicons/icons';
import { useNavigator, useScreenOpening } from '../../../core/navigation/navigator';
import { ActionTabs, type ActionTabItem } from '../../../core/ui/kit/action-tile';
import { OutlinedField } from '../../../core/ui/kit/outlined-field';
import { useIsMounted } from '../../../core/ui/run-action';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { TeachingRoom } from '../../../data/teaching/teaching-models';
import { useSendMessage } from '../data/messages-hooks';
import type { MessageAudience } from '../data/messages-repository';
import './messages.css';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { RecipientSelection, Recipients, useChosenCount } from './compose-recipients';
import { RoomPicker } from './compose-room-picker';
import { messagesTexts } from '../../../l10n/sections/messages-texts';

/**
 * The result is an index into the `items` of `_Audience`: 0 both, 1 student, 2 parent. `onSelect`
 * there maps the index back, so the three must change together.
 */
function _tabOf(audience: MessageAudience): number {
  if (audience === 'student') return 1;
  if (audience === 'parent') return 2;
  return 0;
}

/**
 * The memo holds because `_Compose` passes the state setter, whose identity never changes: typing
 * a subject does not redraw the tabs.
 */
const _Audience = memo(function Audience({
  audience,
  onAudience,
}: {
  audience: MessageAudience;
  onAudience: (audience: MessageAudience) => void;
}) {
  const texts = useAppLocalizations(messagesTexts);
  // The order is fixed by `_tabOf`; swapping two entries would send to an audience other than the
  // one shown.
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
  const texts = useAppLocalizations(messagesTexts);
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
          // Hands on the text as typed, outer spaces included; `_Compose` trims it when it checks
          // and when it sends.
          onValue(e.target.value);
        }}
      />
    </form>
  );
});

const _Compose = function Compose() {
  const texts = useAppLocalizations(messagesTexts);
  const navigator = useNavigator();
  const isMounted = useIsMounted();

  const [room, setRoom] = useState<TeachingRoom | null>(null);
  // Created once and kept for the life of the form. There is no setter because the object changes
  // in place and tells its own subscribers.
  const [selection] = useState(() => new RecipientSelection());
  const [subject, setSubject] = useState('');
  // Changing a ref renders nothing; what the form must show about the text is carried by
  // `hasText`.
  const message = useRef('');
  const [hasText, setHasText] = useState(false);
  // The empty dependency list keeps the same function between renders, without which the memo on
  // `_MessageField` would be of no use.
  const onMessage = useCallback((text: string) => {
    message.current = text;
    // React skips a state update to the same value: "H" turns the flag on, "He" sets it to true
    // again and changes nothing. Text of spaces alone leaves it false.
    setHasText(text.trim() !== '');
  }, []);
  const [audience, setAudience] = useState<MessageAudience>('both');
  const { busy, run } = useSendMessage();

  // Clears the ticks with the room, else students of the former room would stay among the
  // recipients without being shown. There is no comparison here, so choosing the same room again
  // clears them too.
  const chooseRoom = useCallback(
    (next: TeachingRoom) => {
      setRoom(next);
      selection.replace([]);
    },
    [selection],
  );

  // Repeats the button's conditions on the current values, as the ref and the selection can be
  // newer than the last render.
  const sendMessage = async () => {
    if (selection.ids.length === 0 || message.current.trim() === '') return;
    const title = subject.trim();
    // The selection swaps in a new array on each change, so a tick made while this is sending does
    // not alter the ids already passed. A subject of spaces alone goes as null, meaning no title.
    const outcome = await run(
      { body: message.current.trim(), regIds: selection.ids, audience, title: title === '' ? null : title },
      { success: texts.msgSent },
    );
    // `outcome` can be undefined, which counts as not sent. After a failure the form stays with
    // its text. The mounted check matters because going back after the user has already left would
    // close another screen.
    if (outcome?.ok === true && isMounted()) navigator.back();
  };

  return (
    <>
      <IonContent>
        <div className="zy-msg-compose">
          <RoomPicker chosen={room} onChoose={chooseRoom} />
          {room !== null && (
            <Recipients roomId={room.id} selection={selection} />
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
  selection: RecipientSelection;
  hasText: boolean;
  busy: boolean;
  onSend: () => void;
}) {
  const texts = useAppLocalizations(messagesTexts);
  const count = useChosenCount(selection);
  // When this is false and nothing is being sent, the hint names one thing at a time: recipients
  // first, then the message.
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
  const texts = useAppLocalizations(messagesTexts);
  // The key goes to `_Compose`: when it changes, React builds a new form, so text, ticks and
  // audience of an earlier opening are not carried over.
  const { key } = useScreenOpening('composeMessage');
  return (
    <IonPage>
      <BackHeader title={texts.msgNewMessage} />
      <_Compose key={key} />
    </IonPage>
  );
}

export default ComposeMessageView;
