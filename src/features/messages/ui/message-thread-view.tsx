/*
 * Shows one message with its replies and a box to answer it. The screen's arguments name the
 * message and the inbox it belongs to; _Thread looks the message up in that inbox and hands it to
 * _MessageThread, which marks it read and lays out the replies and the reply box. The replies have
 * a query of their own, so the message shows while they load or fail. regId travels along because
 * both marking as read and replying send it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { chatbubblesOutline, mailOpenOutline, mailOutline, send } from 'ionicons/icons';
import { useScreenOpening } from '../../../core/navigation/navigator';
import type { ScreenArgs } from '../../../core/navigation/screens';
import { AsyncView } from '../../../core/ui/async-view';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useIsMounted } from '../../../core/ui/run-action';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import {
  useInboxMessage,
  useMarkRead,
  useReloadReplies,
  useReplies,
  useSendReply,
} from '../data/messages-hooks';
import type { InboxMessage, MessageReply } from '../data/messages-models';
import './messages.css';
import { FactLine } from '../../../core/ui/kit/mixed-text';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { messagesTexts } from '../../../l10n/sections/messages-texts';

/**
 * With no replies nothing is drawn, not even the card. Pulling to refresh is left to the
 * IonRefresher in _MessageThread, which covers the whole thread. The bubbles hold no state, so
 * their position serves as key.
 */
const _Replies = function Replies({ messageId }: { messageId: number }) {
  const texts = useAppLocalizations(messagesTexts);
  const replies = useReplies(messageId);
  return (
    <AsyncView
      value={replies}
      onRetry={() => void replies.refetch()}
      refreshable={false}
      builder={(list: MessageReply[]) =>
        list.length === 0 ? null : (
          <SectionCard
            title={texts.msgReplies}
            icon={chatbubblesOutline}
            trailing={<StatusChip text={String(list.length)} tone="neutral" />}
          >
            <div className="zy-msg-bubbles">
              {list.map((reply, i) => (
                <div key={i} className={`zy-msg-bubble${reply.isSchool ? ' zy-msg-bubble--school' : ''}`}>
                  <p className="zy-msg-bubble__body">{reply.body}</p>
                  <div className="zy-msg-meta">
                    <FactLine facts={[reply.isSchool ? texts.msgSchool : texts.msgYou, reply.createdAt]} />
                  </div>
                </div>
              ))}
            </div>
          </SectionCard>
        )
      }
    />
  );
};

const _ReplyBox = function ReplyBox({ messageId, regId }: { messageId: number; regId: number }) {
  const texts = useAppLocalizations(messagesTexts);
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  // busy disables the send button while a reply is under way, but the text field stays open for
  // typing.
  const { busy, run } = useSendReply();

  const sendReply = async () => {
    // The untrimmed text is kept beside the trimmed body because the box is later compared with
    // what it held at this moment. If "Thanks " is sent and the box has grown to "Thanks and bye"
    // meanwhile, the first seven characters go and "and bye" stays. If the start was edited during
    // the send, nothing is removed.
    const sent = text;
    const body = sent.trim();
    // Text made only of spaces is not sent.
    if (body === '') return;
    const outcome = await run({ messageId, body, regId }, { success: texts.msgReplySent });
    // Only a confirmed success empties the box; after a failure the text stays for another try.
    // The mounted check comes after the wait because the user may have left the screen during the
    // send.
    if (outcome?.ok !== true || !isMounted()) return;
    // What was typed during the send stays; only the sent text leaves the box.
    setText((now) => (now.startsWith(sent) ? now.slice(sent.length).trimStart() : now));
  };

  return (
    <IonFooter>
      <div className="zy-msg-replybox">
        <textarea
          className="zy-msg-replybox__field"
          name="reply"
          rows={1}
          value={text}
          placeholder={texts.msgReplyHint}
          aria-label={texts.msgReplyHint}
          enterKeyHint="enter"
          onChange={(e) => setText(e.target.value)}
        />
        <IonButton
          className="zy-msg-replybox__send"
          title={texts.msgSend}
          aria-label={texts.msgSend}
          disabled={busy}
          onClick={() => void sendReply()}
        >
          <BusyIcon busy={busy} icon={send} iconOnly flipRtl />
        </IonButton>
      </div>
    </IonFooter>
  );
};

const _MessageThread = function MessageThread({ message, regId }: { message: InboxMessage; regId: number }) {
  const texts = useAppLocalizations(messagesTexts);
  const reloadReplies = useReloadReplies();
  const markRead = useMarkRead().run;
  // The effect below runs again whenever the message object changes, for instance when a reloaded
  // inbox still has it as unread. This flag limits it to one attempt for as long as the component
  // is mounted, and as a ref it causes no render.
  const marked = useRef(false);
  // Reloads the replies only, not the message itself. The refresher is told to close at once,
  // without waiting for the replies; without complete() its spinner would stay open.
  const discardReplies = (event: CustomEvent<RefresherEventDetail>) => {
    reloadReplies(message.messageId);
    void event.detail.complete();
  };

  useEffect(() => {
    if (message.isRead || marked.current) return;
    // Set before the request rather than after its success, so that a second run of the effect
    // during the request sends nothing.
    marked.current = true;
    // A failure stays silent: the message shows unread until a later open succeeds.
    void markRead({ messageId: message.messageId, regId }, { success: null, quiet: true });
  }, [message, regId, markRead]);

  const title = message.title !== '' ? message.title : texts.msgFromSchool;
  return (
    <>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={discardReplies}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="zy-msg-thread">
          <SectionCard
            title={title}
            icon={mailOutline}
            trailing={message.isUrgent ? <StatusChip text={texts.msgUrgent} tone="negative" /> : undefined}
          >
            <p className="zy-msg-thread__body">{message.body}</p>
            {(message.createdBy !== '' || message.createdAt !== '') && (
              <div className="zy-msg-meta">
                <FactLine facts={[message.createdBy, message.createdAt]} />
              </div>
            )}
          </SectionCard>
          <_Replies messageId={message.messageId} />
        </div>
      </IonContent>
      <_ReplyBox messageId={message.messageId} regId={regId} />
    </>
  );
};

const _Thread = function Thread({ args }: { args: ScreenArgs['messageThread'] }) {
  const texts = useAppLocalizations(messagesTexts);
  const { messageId, regId, childName } = args;
  // The message is undefined while the inbox loads, when that load failed, and when the inbox does
  // not hold it. The branch without a message covers all three through the inbox query: isEmpty is
  // fixed to true, so a loaded inbox ends in the empty text and the builder has nothing to draw.
  const { message, inbox } = useInboxMessage(regId, messageId);
  return (
    <>
      <BackHeader title={childName.trim() !== '' ? childName : texts.msgMessage} />
      {message !== undefined ? (
        <_MessageThread message={message} regId={regId} />
      ) : (
        // Opened without its inbox at hand: it comes first, and a message gone from it shows none.
        <IonContent>
          <AsyncView
            value={inbox}
            onRetry={() => void inbox.refetch()}
            isEmpty={() => true}
            emptyText={texts.msgNoMessages}
            emptyIcon={mailOpenOutline}
            builder={() => null}
          />
        </IonContent>
      )}
    </>
  );
};

/** One message of an inbox with its replies; opening an unread one marks it read. */
export function MessageThreadView() {
  // A new opening key mounts the thread afresh, which drops the half-typed reply and the marked
  // flag of the message shown before.
  const opening = useScreenOpening('messageThread');
  return (
    <IonPage>
      <_Thread key={opening.key} args={opening.args} />
    </IonPage>
  );
}

export default MessageThreadView;
