import { useCallback, useRef, useState, type TouchEvent } from 'react';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { bagAddOutline, cardOutline, cartOutline, receiptOutline, timeOutline, trashOutline, walletOutline } from 'ionicons/icons';
import { useNavigator, useScreenOpening } from '../../../core/navigation/navigator';
import { openExternalUrl } from '../../../core/platform/url-launcher';
import { useApiClient } from '../../../core/providers/api-client';
import { currentYearProvider } from '../../../core/providers/current-year';
import { useQueryScope } from '../../../core/providers/query-scope';
import { AsyncView } from '../../../core/ui/async-view';
import { LabeledValue } from '../../../core/ui/kit/labeled-value';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useIsMounted, useRunAction } from '../../../core/ui/run-action';
import { useSingleFlight, useSingleFlights } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { formatMils, money, sumMils, toMils } from '../data/money';
import type { BasketItem, CheckoutTicket, FeeLine, PaymentRecord } from '../data/payments-models';
import {
  basketProvider,
  feesProvider,
  invalidatePaymentLists,
  paymentHistoryProvider,
  paymentsRepositoryProvider,
  reloadPaymentLists,
} from '../data/payments-queries';
import './payments.css';

/** The status text of a settled payment, the same in both content languages. */
const _settled = 'مسدد';

const _tabs = ['fees', 'basket', 'history'] as const;
type _Tab = (typeof _tabs)[number];

/** An amount kept left to right inside text of either direction. */
function _ltr(text: string): string {
  return `\u2066${text}\u2069`;
}

function usePayments() {
  const repository = useAtomValue(paymentsRepositoryProvider);
  const scope = useQueryScope();
  const queryClient = useQueryClient();
  return { repository, scope, queryClient };
}

const _FeesList = function FeesList({ lines }: { lines: readonly FeeLine[] }) {
  const texts = useAppLocalizations();
  const total = sumMils(lines.map((l) => l.balance));
  return (
    <div style={listPadding()}>
      <SectionCard
        title={texts.payTotalDue}
        icon={walletOutline}
        trailing={
          <span className={`pay-total ${total > 0 ? 'pay-total--due' : 'pay-total--clear'} zy-title-medium`} dir="ltr">
            {formatMils(total)}
          </span>
        }
      >
        {lines.map((line, i) => (
          <LabeledValue
            key={i}
            label={[line.studentName, line.feeName].filter((p) => p !== '').join(' — ')}
            value={_ltr(money(line.balance))}
            emphasized={toMils(line.balance) > 0}
          />
        ))}
      </SectionCard>
    </div>
  );
};

const _AddToBasketButton = function AddToBasketButton() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <IonFooter className="pay-footer">
      <IonButton expand="block" className="pay-add" onClick={() => void navigator.push('addToBasket')}>
        <IonIcon slot="start" icon={bagAddOutline} aria-hidden="true" />
        {texts.payAddFee}
      </IonButton>
    </IonFooter>
  );
};

const _FeesTab = function FeesTab({ swipe }: { swipe: _SwipeHandlers }) {
  const texts = useAppLocalizations();
  const { repository, scope, queryClient } = usePayments();
  const fees = useQuery(feesProvider(repository, scope));
  return (
    <>
      <IonContent {...swipe}>
        <AsyncView
          value={fees}
          onRetry={() => invalidatePaymentLists(queryClient, scope, ['fees'])}
          isEmpty={(lines) => lines.length === 0}
          emptyText={texts.payNoFees}
          emptyIcon={receiptOutline}
          builder={(lines) => <_FeesList lines={lines} />}
        />
      </IonContent>
      {fees.data !== undefined && <_AddToBasketButton />}
    </>
  );
};

interface _GatewayNotice {
  readonly total: number;
  /** The secure address to show; null when the server's was not one. */
  readonly address: string | null;
}

function _secureAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

const _GatewayDialog = function GatewayDialog({ notice, onClosed }: { notice: _GatewayNotice | null; onClosed: () => void }) {
  const texts = useAppLocalizations();
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal ref={modal} className="pay-dialog" aria-label={texts.payGatewayTitle} isOpen={notice !== null} onDidDismiss={onClosed}>
      {notice && (
        <div className="pay-dialog__body">
          <h2 className="pay-dialog__title">
            {texts.payGatewayTitle}
          </h2>
          <p className="pay-dialog__amount">
            {texts.payAmountPrefix}
            <span dir="ltr">{money(notice.total)}</span>
          </p>
          {notice.address !== null && (
            <>
              <p className="pay-dialog__text">{texts.payOpenLink}</p>
              <p className="pay-dialog__address zy-body-small" dir="ltr">
                {notice.address}
              </p>
            </>
          )}
          <div className="pay-dialog__actions">
            <IonButton onClick={() => void modal.current?.dismiss()}>
              {texts.payClose}
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
};

const _BasketRow = function BasketRow({ item, removing, onRemove }: { item: BasketItem; removing: boolean; onRemove: () => void }) {
  const texts = useAppLocalizations();
  return (
    <IonItem lines="full" className="pay-row">
      <IonLabel>
        <h2>{item.feeName}</h2>
        <p>{item.studentName}</p>
      </IonLabel>
      <span slot="end" className="pay-row__amount zy-title-small" dir="ltr">
        {money(item.paidAmount)}
      </span>
      <IonButton
        slot="end"
        fill="clear"
        color="danger"
        className="pay-row__delete"
        title={texts.payDelete}
        aria-label={texts.payDelete}
        disabled={removing}
        onClick={onRemove}
      >
        <BusyIcon busy={removing} icon={trashOutline} iconOnly />
      </IonButton>
    </IonItem>
  );
};

const _BasketTab = function BasketTab({ swipe }: { swipe: _SwipeHandlers }) {
  const texts = useAppLocalizations();
  const client = useApiClient();
  const { repository, scope, queryClient } = usePayments();
  const runAction = useRunAction();
  const isMounted = useIsMounted();
  const basket = useQuery(basketProvider(repository, scope));

  const { busy: paying, guarded } = useSingleFlight();
  const [notice, setNotice] = useState<_GatewayNotice | null>(null);
  const { running: removing, start: startRemoving } = useSingleFlights<number>();

  const checkout = guarded(async () => {
    const result: { ticket?: CheckoutTicket } = {};
    const done = await runAction(
      async () => {
        const yearId = await queryClient.fetchQuery(currentYearProvider(client));
        result.ticket = await repository.checkout(scope.langId, yearId);
      },
      { success: texts.payOpeningGateway },
    );
    const ticket = result.ticket;
    if (!done || !isMounted() || ticket === undefined) return;
    const address = _secureAddress(ticket.startUrl);
    if (address !== null && (await openExternalUrl(address))) return;
    if (isMounted()) setNotice({ total: ticket.total, address });
  });

  const remove = (basketId: number) =>
    startRemoving(basketId, true, async () => {
      await runAction(() => repository.removeFromBasket(basketId), { success: texts.payRemoved });
      await reloadPaymentLists(queryClient, repository, scope, ['basket']);
    });

  const closed = useCallback(() => {
    setNotice(null);
    void reloadPaymentLists(queryClient, repository, scope, ['basket', 'history', 'fees']);
  }, [queryClient, repository, scope]);

  const items = basket.status === 'success' ? basket.data : [];
  return (
    <>
      <IonContent {...swipe}>
        <AsyncView
          value={basket}
          onRetry={() => invalidatePaymentLists(queryClient, scope, ['basket'])}
          isEmpty={(list) => list.length === 0}
          emptyText={texts.payBasketEmpty}
          emptyIcon={cartOutline}
          builder={(list) => (
            <IonList className="pay-list" aria-label={texts.payTabBasket}>
              {list.map((item) => (
                <_BasketRow
                  key={item.basketId}
                  item={item}
                  removing={removing.has(item.basketId)}
                  onRemove={() => void remove(item.basketId)}
                />
              ))}
            </IonList>
          )}
        />
      </IonContent>
      {items.length > 0 && (
        <IonFooter className="pay-footer pay-footer--bar">
          <span className="pay-footer__total zy-title-medium">
            {texts.payTotalPrefix}
            <span dir="ltr">{formatMils(sumMils(items.map((i) => i.paidAmount)))}</span>
          </span>
          <IonButton className="pay-pay" disabled={paying} aria-busy={paying || undefined} onClick={checkout}>
            <BusyIcon busy={paying} icon={cardOutline} />
            {texts.payPay}
          </IonButton>
        </IonFooter>
      )}
      <_GatewayDialog notice={notice} onClosed={closed} />
    </>
  );
};

const _HistoryRow = function HistoryRow({ record }: { record: PaymentRecord }) {
  return (
    <IonItem lines="full" className="pay-row">
      <IonLabel>
        <h2 dir="ltr" className="pay-row__paid">
          {money(record.paidAmount)}
        </h2>
        <p dir="ltr" className="pay-row__date">
          {record.invoiceDate}
        </p>
      </IonLabel>
      <span slot="end">
        <StatusChip text={record.statusName} tone={record.statusName === _settled ? 'positive' : 'warning'} />
      </span>
    </IonItem>
  );
};

const _HistoryTab = function HistoryTab({ swipe }: { swipe: _SwipeHandlers }) {
  const texts = useAppLocalizations();
  const { repository, scope, queryClient } = usePayments();
  const history = useQuery(paymentHistoryProvider(repository, scope));
  return (
    <IonContent {...swipe}>
      <AsyncView
        value={history}
        onRetry={() => invalidatePaymentLists(queryClient, scope, ['history'])}
        isEmpty={(list) => list.length === 0}
        emptyText={texts.payNoHistory}
        emptyIcon={timeOutline}
        builder={(list) => (
          <IonList className="pay-list" aria-label={texts.payTabPayments}>
            {list.map((record, i) => (
              <_HistoryRow key={i} record={record} />
            ))}
          </IonList>
        )}
      />
    </IonContent>
  );
};

interface _SwipeHandlers {
  readonly onTouchStart: (event: TouchEvent) => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
}

/** A clear sideways swipe moves to the next or previous tab, in reading order. */
function useSwipeTabs(tab: _Tab, select: (tab: _Tab) => void): _SwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      start.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const rtl = document.documentElement.dir === 'rtl';
      const forward = rtl ? dx > 0 : dx < 0;
      const next = _tabs.indexOf(tab) + (forward ? 1 : -1);
      const target = _tabs[next];
      if (target !== undefined) select(target);
    },
  };
}

const _PaymentsBody = function PaymentsBody() {
  const texts = useAppLocalizations();
  const [tab, setTab] = useState<_Tab>('fees');
  const swipe = useSwipeTabs(tab, setTab);
  const labels: Record<_Tab, string> = { fees: texts.payTabFees, basket: texts.payTabBasket, history: texts.payTabPayments };
  return (
    <>
      <BackHeader
        title={texts.payTitle}
        below={
          <IonToolbar className="pay-tabs">
            <IonSegment
              value={tab}
              onIonChange={(e) => {
                const value = e.detail.value;
                if (_tabs.includes(value as _Tab)) setTab(value as _Tab);
              }}
            >
              {_tabs.map((t) => (
                <IonSegmentButton key={t} value={t}>
                  <IonLabel>{labels[t]}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        }
      />
      {tab === 'fees' && <_FeesTab swipe={swipe} />}
      {tab === 'basket' && <_BasketTab swipe={swipe} />}
      {tab === 'history' && <_HistoryTab swipe={swipe} />}
    </>
  );
};

/** The parent's fees of all children, the basket with its checkout, and past payments. */
export function PaymentsView() {
  const visit = useScreenOpening('payments').key;
  return (
    <IonPage>
      <_PaymentsBody key={visit} />
    </IonPage>
  );
}

export default PaymentsView;
