/*
 * Shows sent messages to staff and children's inboxes to everyone else, decided by the login type
 * of the session. On the family side the dashboard supplies the children, one of them becomes the
 * shown child, and that child's regId selects the inbox to load; tapping a message opens its
 * thread with the same regId. On the staff side one query feeds the list, and a floating button
 * opens the composer. Both sides share the header, whose refresh button runs whatever reload the
 * side passes in.
 */
import { memo, useCallback, useState } from 'react';
import { IonButton, IonContent, IonFab, IonIcon, IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { attach, checkmark, checkmarkDone, create, mailOpenOutline, mailUnread, personOutline, refreshOutline } from 'ionicons/icons';
import { LoginType } from '../../../core/contract/login-type';
import { useNavigator, useScreenOpening } from '../../../core/navigation/navigator';
import { asRows, RowReader, type Row } from '../../../core/network/rows';
import { sessionProvider } from '../../../core/providers/app-state';
import { AsyncView } from '../../../core/ui/async-view';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { WindowedList } from '../../../core/ui/kit/windowed-list';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { useDashboard } from '../../../data/dashboard/dashboard-hooks';
import { useInbox, useReloadInbox, useSentMessages } from '../data/messages-hooks';
import type { Inbox, InboxMessage } from '../data/messages-models';
import { messagesTexts } from '../../../l10n/sections/messages-texts';
import './messages.css';

/** The child whose inbox is shown: picked in the strip, or the first child. */
interface _Shown {
  /**
   * Selects the inbox to load and is passed on to the thread, which needs it to find the message
   * again.
   */
  readonly regId: number;
  readonly name: string;
}

/**
 * Trimming first matters: a leading space would otherwise make the first piece empty. "  Omar Ali"
 * gives "Omar", and a blank name gives empty text.
 */
function _firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/**
 * A pick wins without being looked up among the children again, so it outlasts a dashboard reload.
 * Null means there is neither a pick nor a child, and the screen then shows the notice about
 * enrollments.
 */
function _shownChild(children: readonly Row[], picked: _Shown | null): _Shown | null {
  if (picked !== null) return picked;
  const first = children[0];
  return first ? { regId: RowReader.intOf(first, 'reg_id'), name: RowReader.text(first, 'stu_name') } : null;
}

const _RefreshButton = function RefreshButton({ onPress }: { onPress: () => void }) {
  const texts = useAppLocalizations(messagesTexts);
  return (
    <IonButton title={texts.msgRefresh} aria-label={texts.msgRefresh} onClick={onPress}>
      <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
    </IonButton>
  );
};

const _Header = function Header({ subtitle, onRefresh }: { subtitle: string; onRefresh: () => void }) {
  const texts = useAppLocalizations(messagesTexts);
  return (
    <BackHeader
      title={texts.msgTitle}
      titleClassName="zy-msg-title"
      subtitle={subtitle}
      subtitleClassName="zy-msg-title__sub"
      actions={<_RefreshButton onPress={onRefresh} />}
    />
  );
};

/**
 * A strip of tabs, one for each child, drawn only when there are at least two. It holds no state:
 * the selected tab follows from shownRegId, and a tap reports the child to _FamilyMessages.
 */
const _ChildPicker = function ChildPicker({
  rows,
  shownRegId,
  onPick,
}: {
  rows: readonly Row[];
  shownRegId: number;
  onPick: (child: _Shown) => void;
}) {
  return (
    <div className="zy-msg-strip" role="tablist">
      {rows.map((row, i) => {
        // The button's key joins this id with the row's position, so two rows with the same id
        // still get different keys.
        const regId = RowReader.intOf(row, 'reg_id');
        // The full name goes into the pick, because the header's subtitle and the thread's title
        // show it; the tab itself has room for the first word only.
        const name = RowReader.text(row, 'stu_name');
        const selected = regId === shownRegId;
        return (
          <button
            key={`${String(regId)}-${String(i)}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`zy-msg-child${selected ? ' zy-msg-child--selected' : ''}`}
            onClick={() => onPick({ regId, name })}
          >
            <IonIcon icon={personOutline} className="zy-msg-child__icon" aria-hidden="true" />
            <span className="zy-msg-child__name">{_firstWord(name)}</span>
            <span className="zy-msg-child__class">{RowReader.text(row, 'cls_name')}</span>
          </button>
        );
      })}
    </div>
  );
};

/**
 * memo pays off only while message and onOpen keep their identity, which is why _Inbox builds its
 * handler with useCallback. The end of the card has one place for a mark and urgency takes it
 * first: an urgent message with an attachment shows the chip and no clip.
 */
const _MessageCard = memo(function MessageCard({
  message,
  onOpen,
}: {
  message: InboxMessage;
  onOpen: (message: InboxMessage) => void;
}) {
  const texts = useAppLocalizations(messagesTexts);
  const unread = !message.isRead;
  return (
    <button
      type="button"
      className={`zy-msg-card${unread ? ' zy-msg-card--unread' : ''}`}
      onClick={() => onOpen(message)}
    >
      <IonIcon icon={unread ? mailUnread : mailOpenOutline} className="zy-msg-card__lead" aria-hidden="true" />
      <span className="zy-msg-card__text">
        <span className="zy-msg-card__title">{message.title !== '' ? message.title : texts.msgFromSchool}</span>
        <span className="zy-msg-card__body">{message.body}</span>
      </span>
      {message.isUrgent ? (
        <StatusChip text={texts.msgUrgent} tone="negative" />
      ) : message.hasAttachment ? (
        <IonIcon icon={attach} className="zy-msg-card__clip" aria-label={texts.msgAttachment} role="img" />
      ) : null}
    </button>
  );
});

const _messageEstimate = 84;
/**
 * The id alone, without the position, lets a row keep its identity when newer messages push it
 * down. It relies on ids being unique within one inbox.
 */
const _messageKey = (m: InboxMessage) => String(m.messageId);

const _Inbox = function InboxList({ shown }: { shown: _Shown }) {
  const texts = useAppLocalizations(messagesTexts);
  const navigator = useNavigator();
  const inbox = useInbox(shown.regId);
  const discard = () => void inbox.refetch();
  // Taken apart because, before a pick, _shownChild builds a new object on each render. With shown
  // itself as a dependency, open would change every time and each visible card would render again.
  const { regId, name } = shown;
  const open = useCallback(
    (message: InboxMessage) => void navigator.push('messageThread', { messageId: message.messageId, regId, childName: name }),
    [navigator, regId, name],
  );
  return (
    <AsyncView
      value={inbox}
      onRetry={discard}
      isEmpty={(data: Inbox) => data.messages.length === 0}
      emptyText={texts.msgNoMessages}
      emptyIcon={mailOpenOutline}
      builder={(data) => (
        <WindowedList
          as="ul"
          className="zy-msg-list"
          items={data.messages}
          keyOf={_messageKey}
          estimate={_messageEstimate}
          renderRow={(m) => <_MessageCard message={m} onOpen={open} />}
        />
      )}
    />
  );
};

const _FamilyMessages = function FamilyMessages() {
  const texts = useAppLocalizations(messagesTexts);
  const reloadInbox = useReloadInbox();
  // Stays null until a tab is tapped; up to then the shown child is whichever comes first in the
  // dashboard.
  const [picked, setPicked] = useState<_Shown | null>(null);
  const dashboard = useDashboard();
  const discardDashboard = () => void dashboard.refetch();
  const refresh = () => {
    discardDashboard();
    // Before a pick the first child's inbox stays: pulling the list or Retry reloads it.
    if (picked !== null) reloadInbox(picked.regId);
  };
  // While the dashboard has no data this is empty, so shown is null and the header has no subtitle
  // unless a child was already picked.
  const children = dashboard.data ? asRows(dashboard.data.children) : [];
  const shown = _shownChild(children, picked);
  return (
    <>
      <_Header subtitle={shown?.name ?? ''} onRefresh={refresh} />
      <IonContent>
        <AsyncView
          value={dashboard}
          onRetry={discardDashboard}
          refreshable={false}
          builder={() =>
            shown === null ? (
              <div className="kit-center">
                <p className="zy-body-medium zy-msg-notice">{texts.msgNoEnrollments}</p>
              </div>
            ) : (
              <>
                {children.length > 1 && <_ChildPicker rows={children} shownRegId={shown.regId} onPick={setPicked} />}
                <_Inbox shown={shown} />
              </>
            )
          }
        />
      </IonContent>
    </>
  );
};

/** Green when every recipient read it. */
const _readByAllColor = '#15803D';
/**
 * Also the colour for a message without recipients.
 */
const _notAllColor = '#64748B';

const _SentTile = memo(function SentTile({ row }: { row: Row }) {
  const texts = useAppLocalizations(messagesTexts);
  const n = RowReader.intOf(row, 'recipient_count');
  const r = RowReader.intOf(row, 'read_count');
  // The lower bound keeps a message with no recipients from counting as read by all, since 0 of 0
  // would match. 5 of 5 gives the double tick, 3 of 5 and 0 of 0 the single one.
  const readByAll = n >= 1 && r === n;
  const title = RowReader.text(row, 'msg_title');
  const createdAt = RowReader.text(row, 'created_at');
  // Keeps what stands before the first space: "2025-12-01 09:05" gives "2025-12-01". A value
  // without a space stays whole.
  const day = createdAt.split(' ')[0] ?? '';
  // Empty parts are dropped before joining, so the dot appears only between two real parts. With
  // no recipients the line is just the day.
  const subtitle = [day, n > 0 ? texts.msgReadBy(r, n) : ''].filter((p) => p !== '').join('  ·  ');
  return (
    <>
      <IonIcon
        icon={readByAll ? checkmarkDone : checkmark}
        className="zy-msg-sent__tick"
        style={{ color: readByAll ? _readByAllColor : _notAllColor }}
        aria-hidden="true"
      />
      <span className="zy-msg-sent__text">
        <span className="zy-msg-sent__title">{title !== '' ? title : RowReader.text(row, 'msg_body')}</span>
        <span className="zy-msg-sent__sub">{subtitle}</span>
      </span>
    </>
  );
});

const _sentEstimate = 64;
/**
 * The position makes the key unique even when ids repeat or are missing: id 12 in the first row
 * gives "12-0". The price is that a new message at the top changes the keys of the rows below it.
 */
const _sentKey = (row: Row, i: number) => `${String(RowReader.intOf(row, 'msg_id'))}-${String(i)}`;

const _StaffMessages = function StaffMessages() {
  const texts = useAppLocalizations(messagesTexts);
  const navigator = useNavigator();
  const sent = useSentMessages();
  // Serves both the header's refresh button and Retry, as there is a single query on this side.
  const discard = () => void sent.refetch();
  // The composer refreshes this list itself before it closes.
  const compose = () => void navigator.push('composeMessage');
  return (
    <>
      <_Header subtitle="" onRefresh={discard} />
      <IonContent>
        <AsyncView
          value={sent}
          onRetry={discard}
          isEmpty={(rows: Row[]) => rows.length === 0}
          emptyText={texts.msgNoneSent}
          emptyIcon={mailOpenOutline}
          builder={(rows) => (
            <WindowedList
              as="ul"
              className="zy-msg-sent-list"
              rowClassName="zy-msg-sent"
              items={rows}
              keyOf={_sentKey}
              estimate={_sentEstimate}
              renderRow={(row) => <_SentTile row={row} />}
            />
          )}
        />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton className="zy-msg-fab" onClick={compose}>
            <IonIcon slot="start" icon={create} aria-hidden="true" />
            {texts.msgNewMessage}
          </IonButton>
        </IonFab>
      </IonContent>
    </>
  );
};

/** The messages screen: a staff member's sent list, or a family's inboxes. */
export function MessagesView() {
  const session = useAtomValue(sessionProvider);
  // Each visit starts afresh, also when the router hands back the page of the last one.
  const { key } = useScreenOpening('messages');
  // Without a session the login type is taken as 0. Only an exact match with staff opens the sent
  // list; any other value, known or not, leads to the family side.
  const isStaff = LoginType.tryFromId(session?.loginType ?? 0) === LoginType.staff;
  // A changed key also forgets the picked child, so the first one shows again.
  return <IonPage>{isStaff ? <_StaffMessages key={key} /> : <_FamilyMessages key={key} />}</IonPage>;
}

export default MessagesView;
