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
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { chatbubblesOutline, mailOutline, send } from 'ionicons/icons';
import { useScreenOpening } from '../../../core/navigation/navigator';
import type { ScreenArgs } from '../../../core/navigation/screens';
import { useQueryScope } from '../../../core/providers/query-scope';
import { AsyncView } from '../../../core/ui/async-view';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useIsMounted, useRunAction } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { InboxMessage, type MessageReply } from '../data/messages-models';
import { messagesKeys, messagesRepositoryProvider, repliesProvider } from '../data/messages-queries';
import './messages.css';
import { FactLine } from '../../../core/ui/kit/mixed-text';
import { BackHeader } from '../../../core/ui/kit/back-header';

const _Replies = function Replies({ messageId }: { messageId: number }) {
  const texts = useAppLocalizations();
  const repository = useAtomValue(messagesRepositoryProvider);
  const scope = useQueryScope();
  const queryClient = useQueryClient();
  const replies = useQuery(repliesProvider(repository, scope, messageId));
  const discard = () => void queryClient.invalidateQueries({ queryKey: messagesKeys.replies(scope, messageId), exact: true });
  return (
    <AsyncView
      value={replies}
      onRetry={discard}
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
  const texts = useAppLocalizations();
  const repository = useAtomValue(messagesRepositoryProvider);
  const scope = useQueryScope();
  const queryClient = useQueryClient();
  const runAction = useRunAction();
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const { busy, guarded } = useSingleFlight();

  const sendReply = guarded(async () => {
    const sent = text;
    const body = sent.trim();
    if (body === '') return;
    const ok = await runAction(() => repository.reply(messageId, body, regId), { success: texts.msgReplySent });
    if (!ok || !isMounted()) return;
    // What was typed during the send stays; only the sent text leaves the box.
    setText((now) => (now.startsWith(sent) ? now.slice(sent.length).trimStart() : now));
    void queryClient.invalidateQueries({ queryKey: messagesKeys.replies(scope, messageId), exact: true });
  });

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
          onClick={sendReply}
        >
          <BusyIcon busy={busy} icon={send} iconOnly flipRtl />
        </IonButton>
      </div>
    </IonFooter>
  );
};

const _Thread = function Thread({ args }: { args: ScreenArgs['messageThread'] }) {
  const texts = useAppLocalizations();
  const [message] = useState(() => InboxMessage.of(args.message));
  const { regId, childName } = args;
  const repository = useAtomValue(messagesRepositoryProvider);
  const scope = useQueryScope();
  const queryClient = useQueryClient();
  const marked = useRef(false);
  const discardReplies = (event: CustomEvent<RefresherEventDetail>) => {
    void queryClient.invalidateQueries({ queryKey: messagesKeys.replies(scope, message.messageId), exact: true });
    void event.detail.complete();
  };

  useEffect(() => {
    if (message.isRead || marked.current) return;
    marked.current = true;
    // A failure stays silent: the message shows unread until a later open succeeds.
    repository
      .markRead(message.messageId, regId)
      .then(() => queryClient.invalidateQueries({ queryKey: messagesKeys.inbox(scope, regId), exact: true }))
      .catch(() => undefined);
  }, [message, regId, repository, queryClient, scope]);

  const title = message.title !== '' ? message.title : texts.msgFromSchool;
  return (
    <>
      <BackHeader title={childName.trim() !== '' ? childName : texts.msgMessage} />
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

/** One message of an inbox with its replies; opening an unread one marks it read. */
export function MessageThreadView() {
  const opening = useScreenOpening('messageThread');
  return (
    <IonPage>
      <_Thread key={opening.key} args={opening.args} />
    </IonPage>
  );
}

export default MessageThreadView;
