/*
 * Shows school fees, a basket and earlier payments in three tabs, one mounted at a time. Each tab
 * takes its list from a hook and passes it to AsyncView, whose builder renders the rows. Paying
 * runs the checkout and tries to open the gateway outside the app; if that fails, a dialog shows
 * the total instead, and closing it reloads the three lists. The body owns the selected tab, which
 * the segment buttons and the swipe handlers change through the same setter.
 */
import { useCallback, useRef, useState, type TouchEvent } from 'react';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonLabel,
  IonModal,
  IonPage,
} from '@ionic/react';
import { bagAddOutline, cardOutline, cartOutline, receiptOutline, timeOutline, trashOutline, walletOutline } from 'ionicons/icons';
import { useNavigator, useScreenOpening } from '../../../core/navigation/navigator';
import { openExternalUrl } from '../../../core/platform/url-launcher';
import { AsyncView } from '../../../core/ui/async-view';
import { LabeledValue } from '../../../core/ui/kit/labeled-value';
import { SegmentTabs } from '../../../core/ui/kit/segmented-switch';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useIsMounted } from '../../../core/ui/run-action';
import { useSingleFlight } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { WindowedList, type RowItemProps, type WindowedListProps } from '../../../core/ui/kit/windowed-list';
import { formatMils, money, sumMils, toMils } from '../data/money';
import type { BasketItem, FeeLine, PaymentRecord } from '../data/payments-models';
import {
  useBasket,
  useCheckout,
  useFees,
  useInvalidatePaymentLists,
  usePaymentHistory,
  useReloadPaymentLists,
  useRemoveFromBasket,
} from '../data/payments-hooks';
import { paymentsTexts } from '../../../l10n/sections/payments-texts';
import './payments.css';

/** The status text of a settled payment, the same in both content languages. */
const _settled = 'مسدد';

/**
 * The order sets both the order of the segments and the way swiping goes, since useSwipeTabs steps
 * to the neighbouring index.
 */
const _tabs = ['fees', 'basket', 'history'] as const;
type _Tab = (typeof _tabs)[number];

/** An amount kept left to right inside text of either direction. */
function _ltr(text: string): string {
  // U+2066 opens a left-to-right isolate and U+2069 closes it, so the two belong together. They
  // serve amounts passed as plain strings; amounts with their own element use the dir attribute.
  return `\u2066${text}\u2069`;
}

const _rowEstimate = 64;
const _feeEstimate = 40;
const _indexKey = (_row: unknown, i: number) => String(i);
/**
 * Basket rows are keyed by id because each holds its own removal state. With positions as keys,
 * removing the first row would hand its state to the item that moves up into its place.
 */
const _basketKey = (item: BasketItem) => String(item.basketId);

/** The basket's and the payments' rows: Ionic items, each the list item itself. */
function _PayList<T>(props: Pick<WindowedListProps<T>, 'label' | 'items' | 'keyOf' | 'focusable' | 'renderRow'>) {
  return <WindowedList as="ion-list" className="pay-list" ownItems estimate={_rowEstimate} {...props} />;
}

const _FeesList = function FeesList({ lines }: { lines: readonly FeeLine[] }) {
  const texts = useAppLocalizations(paymentsTexts);
  // The total is in mils and so goes to formatMils, while a single balance goes to money. Above 0
  // it is styled as due, otherwise as clear.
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
        <WindowedList
          items={lines}
          keyOf={_indexKey}
          estimate={_feeEstimate}
          renderRow={(line) => (
            <LabeledValue
              label={[line.studentName, line.feeName].filter((p) => p !== '').join(' — ')}
              value={_ltr(money(line.balance))}
              emphasized={toMils(line.balance) > 0}
            />
          )}
        />
      </SectionCard>
    </div>
  );
};

const _AddToBasketButton = function AddToBasketButton() {
  const texts = useAppLocalizations(paymentsTexts);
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

/**
 * The add button waits for the fees data, not for a fee to be listed: a loaded but empty list
 * shows the empty text and still offers the button.
 */
const _FeesTab = function FeesTab({ swipe }: { swipe: _SwipeHandlers }) {
  const texts = useAppLocalizations(paymentsTexts);
  const invalidate = useInvalidatePaymentLists();
  const fees = useFees();
  return (
    <>
      <IonContent {...swipe}>
        <AsyncView
          value={fees}
          onRetry={() => invalidate(['fees'])}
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

/**
 * The URL constructor throws on empty or relative text, which the catch turns into null. An http
 * address parses but fails the protocol test. What passes is returned as href, the parser's
 * normalised form of the text.
 */
function _secureAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Close dismisses the modal through the ref, and onDidDismiss then calls onClosed, so the button
 * and other ways of dismissing share one path. The notice stays set until then, which keeps the
 * text in place while the modal closes.
 */
const _GatewayDialog = function GatewayDialog({ notice, onClosed }: { notice: _GatewayNotice | null; onClosed: () => void }) {
  const texts = useAppLocalizations(paymentsTexts);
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

/** A basket item; each row removes its own item, so two rows can be removed at once. */
const _BasketRow = function BasketRow({ item, row }: { item: BasketItem; row: RowItemProps }) {
  const texts = useAppLocalizations(paymentsTexts);
  const removal = useRemoveFromBasket();
  const removing = removal.busy;
  return (
    <IonItem {...row} lines="full" className="pay-row">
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
        onClick={() => void removal.run(item.basketId, { success: texts.payRemoved })}
      >
        <BusyIcon busy={removing} icon={trashOutline} iconOnly />
      </IonButton>
    </IonItem>
  );
};

const _BasketTab = function BasketTab({ swipe }: { swipe: _SwipeHandlers }) {
  const texts = useAppLocalizations(paymentsTexts);
  const invalidate = useInvalidatePaymentLists();
  const reload = useReloadPaymentLists();
  const isMounted = useIsMounted();
  const basket = useBasket();
  const checkoutWrite = useCheckout();

  // Busy from the tap until the gateway has opened, not only while the request runs.
  const { busy: paying, guarded } = useSingleFlight();
  const [notice, setNotice] = useState<_GatewayNotice | null>(null);

  const checkout = guarded(async () => {
    const outcome = await checkoutWrite.run(undefined, { success: texts.payOpeningGateway });
    // A null or failed outcome ends here without a notice. The mounted check follows the request
    // because changing tabs unmounts this component; without it the gateway would still open for
    // someone who had left the basket.
    if (outcome === null || !outcome.ok || !isMounted()) return;
    const ticket = outcome.result;
    const address = _secureAddress(ticket.startUrl);
    // Ends here only if the address was accepted and opening it reported success. A refused
    // address leads to a notice with the total alone; one that did not open is kept in the notice
    // to be read.
    if (address !== null && (await openExternalUrl(address))) return;
    if (isMounted()) setNotice({ total: ticket.total, address });
  });

  // Runs once the dialog has gone. Clearing the notice brings isOpen back to false, so that a
  // later checkout can open the dialog again.
  const closed = useCallback(() => {
    setNotice(null);
    void reload(['basket', 'history', 'fees']);
  }, [reload]);

  // Any state but success counts as empty, so the bar with the total and the pay button is hidden
  // while loading and after an error too.
  const items = basket.status === 'success' ? basket.data : [];
  return (
    <>
      <IonContent {...swipe}>
        <AsyncView
          value={basket}
          onRetry={() => invalidate(['basket'])}
          isEmpty={(list) => list.length === 0}
          emptyText={texts.payBasketEmpty}
          emptyIcon={cartOutline}
          builder={(list) => (
            <_PayList label={texts.payTabBasket} items={list} keyOf={_basketKey} renderRow={(item, _i, row) => <_BasketRow item={item} row={row} />} />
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

/**
 * Only an exact match with _settled gets the positive tone; any other status text is shown as a
 * warning.
 */
const _HistoryRow = function HistoryRow({ record, row }: { record: PaymentRecord; row: RowItemProps }) {
  return (
    <IonItem {...row} lines="full" className="pay-row">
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
  const texts = useAppLocalizations(paymentsTexts);
  const invalidate = useInvalidatePaymentLists();
  const history = usePaymentHistory();
  return (
    <IonContent {...swipe}>
      <AsyncView
        value={history}
        onRetry={() => invalidate(['history'])}
        isEmpty={(list) => list.length === 0}
        emptyText={texts.payNoHistory}
        emptyIcon={timeOutline}
        builder={(list) => (
          <_PayList
            label={texts.payTabPayments}
            items={list}
            keyOf={_indexKey}
            renderRow={(record, _i, row) => <_HistoryRow record={record} row={row} />}
          />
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
      // A second finger fires touchstart again with two touches, which clears the start, so a
      // pinch is not taken for a swipe.
      start.current = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      // The move must be at least 60 pixels sideways and at least twice as far sideways as up or
      // down. With dx = -80, dy = 30 passes (80 against 60) but dy = 50 does not (80 against 100).
      if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const rtl = document.documentElement.dir === 'rtl';
      // Dragging left goes forward in a left-to-right page and back in a right-to-left one. From
      // the basket, dx = -80 thus leads to history in the first and to fees in the second.
      const forward = rtl ? dx > 0 : dx < 0;
      const next = _tabs.indexOf(tab) + (forward ? 1 : -1);
      // Past either end the index is -1 or 3, which reads as undefined, so the swipe does nothing.
      const target = _tabs[next];
      if (target !== undefined) select(target);
    },
  };
}

const _PaymentsBody = function PaymentsBody() {
  const texts = useAppLocalizations(paymentsTexts);
  const [tab, setTab] = useState<_Tab>('fees');
  // Built anew on each render with the current tab, so a swipe steps from the tab on screen. The
  // tabs spread the handlers on IonContent, which leaves the header and footers out.
  const swipe = useSwipeTabs(tab, setTab);
  const labels: Record<_Tab, string> = { fees: texts.payTabFees, basket: texts.payTabBasket, history: texts.payTabPayments };
  return (
    <>
      <BackHeader
        title={texts.payTitle}
        below={
          <SegmentTabs
            className="pay-tabs"
            label={texts.payTitle}
            value={tab}
            onChange={setTab}
            options={_tabs.map((t) => ({ value: t, label: labels[t] }))}
          />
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
  // Serves as the React key of the body: when it changes, the old body is discarded and a new one
  // mounted, which returns to the fees tab and drops an open notice.
  const visit = useScreenOpening('payments').key;
  return (
    <IonPage>
      <_PaymentsBody key={visit} />
    </IonPage>
  );
}

export default PaymentsView;
