// The fee ledger of the fake school: what each student owes per fee type,
// the parents' baskets, past payments and the gateway's checkout tickets.
// Amounts are kept in whole thousandths, so sums never drift.

import { randomUUID } from 'node:crypto';
import type { DataStore } from '../data-store';
import { pickText, type LocalText } from '../problem';
import { localIso } from './dashboards';

/**
 * Builds a bilingual text with the Arabic first. Both parameters are plain strings, so swapping
 * them would compile and show each text in the wrong language.
 */
const t = (ar: string, en: string): LocalText => ({ ar, en });

export interface FeeType {
  readonly id: number;
  readonly name: LocalText;
}

/**
 * The ids are referenced by ledger lines and basket entries, and id 3 has a role of its own:
 * studentBalance reports it apart as the previous years' debt. Renumbering has to be done in all
 * these places together.
 */
export const feeTypes: readonly FeeType[] = [
  { id: 1, name: t('الرسوم الدراسية', 'Tuition') },
  { id: 2, name: t('رسوم النقل', 'Transport') },
  { id: 3, name: t('رصيد السنوات السابقة', 'Previous years’ balance') },
  { id: 4, name: t('رسوم الأنشطة', 'Activities fee') },
];

/** A fee type the server lists without an id: it cannot be paid. */
const _uniform = t('الزيّ المدرسي', 'School uniform');

/**
 * An unknown id gives undefined, which the row builders below turn into a dash instead of a name.
 */
export function feeTypeById(id: number): FeeType | undefined {
  return feeTypes.find((f) => f.id === id);
}

/**
 * A student should have at most one line per fee type. findLine stops at the first match, so a
 * second line for the same pair would count in the sums but never receive a payment. Only
 * creditMils changes after creation; payTicket raises it.
 */
export interface LedgerLine {
  readonly studentId: number;
  readonly feeId: number;
  readonly debitMils: number;
  creditMils: number;
  /** Sent under "description" instead of "feeName". */
  readonly describedOnly?: boolean;
  /** Sent with its balance as text. */
  readonly balanceAsText?: boolean;
}

/**
 * Two amounts travel with an entry: amountMils is only shown, while payedMils is what a ticket
 * charges and what is credited to the fee. The seeded entry has 300 and 100, so checking it out
 * costs 100.
 */
export interface BasketEntry {
  readonly basketId: number;
  readonly userName: string;
  readonly studentId: number;
  readonly feeId: number;
  readonly amountMils: number;
  readonly payedMils: number;
}

export interface PaymentRow {
  readonly invoiceId: number;
  readonly userName: string;
  readonly invoiceDate: string;
  readonly paidMils: number;
  /** "مسدد" in every language; other states by language. */
  readonly status: LocalText;
}

/**
 * Keeps the basket entries and their total as they stood when checkout began. Later additions to
 * the basket do not change what this ticket charges or settles.
 */
export interface CheckoutTicket {
  readonly ticketId: string;
  readonly userName: string;
  readonly langId: number;
  readonly entries: readonly BasketEntry[];
  readonly totalMils: number;
  paid: boolean;
}

/**
 * The basket is replaced by a new array on payment, so it is the one collection here that is not
 * readonly. The history, the tickets and the last payment dates are changed in place.
 */
export interface FeeLedger {
  readonly lines: LedgerLine[];
  basket: BasketEntry[];
  readonly history: PaymentRow[];
  readonly tickets: Map<string, CheckoutTicket>;
  /** Date of the last payment per student. */
  readonly lastPayment: Map<number, string>;
  /**
   * Both counters start just above the highest seeded number, 1 for the basket and 9003 for the
   * invoices, so new records do not collide with the seed.
   */
  nextBasketId: number;
  nextInvoiceId: number;
}

export const settledStatus = 'مسدد';

/**
 * Rounding removes the tiny binary fractions a multiplication can leave, so whole numbers enter
 * the ledger: 150.25 becomes 150250.
 */
const _mils = (amount: number) => Math.round(amount * 1000);

/**
 * Builds new objects on each call, so changes made to one ledger cannot leak into another.
 */
function _seed(): FeeLedger {
  // Takes amounts in currency units and converts them. The extras are spread last, so they can add
  // the two optional flags or override a field set before them.
  const line = (studentId: number, feeId: number, debit: number, credit: number, extra: Partial<LedgerLine> = {}): LedgerLine => ({
    studentId,
    feeId,
    debitMils: _mils(debit),
    creditMils: _mils(credit),
    ...extra,
  });
  // With these lines student 1001 owes 400 + 300 + 150.25 = 850.25, 1002 has 20 in credit, 1003
  // owes 600 and 1004 owes 350.
  return {
    lines: [
      line(1001, 1, 1200, 800),
      line(1001, 2, 300, 0),
      line(1001, 3, 150.25, 0, { describedOnly: true }),
      line(1002, 1, 1400, 1400),
      // Paid twice for an outing: a credit.
      line(1002, 4, 0, 20),
      line(1003, 1, 900, 600),
      line(1003, 2, 300, 0, { balanceAsText: true }),
      line(1004, 1, 1600, 1500),
      line(1004, 2, 250, 0),
    ],
    basket: [{ basketId: 1, userName: 'parent', studentId: 1003, feeId: 2, amountMils: _mils(300), payedMils: _mils(100) }],
    history: [
      { invoiceId: 9003, userName: 'parent', invoiceDate: '2025-12-01T09:05:00', paidMils: _mils(300), status: t('مرفوض', 'Declined') },
      { invoiceId: 9002, userName: 'parent', invoiceDate: '2025-11-12T18:40:00', paidMils: _mils(120), status: t('قيد المعالجة', 'Processing') },
      { invoiceId: 9001, userName: 'parent', invoiceDate: '2025-10-02T10:15:00', paidMils: _mils(2800), status: t(settledStatus, settledStatus) },
    ],
    tickets: new Map(),
    lastPayment: new Map([
      [1001, '2025-10-02'],
      [1002, '2025-10-02'],
      [1003, '2025-10-02'],
      [1004, '2025-10-02'],
    ]),
    nextBasketId: 2,
    nextInvoiceId: 9004,
  };
}

/** The one ledger, shared by the payments endpoints and the students' balance. */
export function feeLedger(store: DataStore): FeeLedger {
  // The seed is handed over as a function, not as a ready ledger, so the store decides when it is
  // run.
  return store.state('payments.ledger', _seed);
}

/**
 * The way back from thousandths, for replies only. Sums are finished in whole thousandths before
 * this division; adding up divided values would bring rounding errors back.
 */
const _amount = (mils: number) => mils / 1000;

/**
 * Goes negative when more was paid than charged: the outing line of student 1002 gives 0 - 20000 =
 * -20000.
 */
export function lineBalanceMils(line: LedgerLine): number {
  return line.debitMils - line.creditMils;
}

export function findLine(ledger: FeeLedger, studentId: number, feeId: number): LedgerLine | undefined {
  return ledger.lines.find((l) => l.studentId === studentId && l.feeId === feeId);
}

/** What a student owes of one fee type, or of all (fee 0), in thousandths. */
export function owedMils(ledger: FeeLedger, studentId: number, feeId: number): number {
  // A credit on one fee lowers the total over all fees. Student 1002 has 0 for tuition and -20000
  // for activities, so fee 0 gives -20000. No matching line gives 0.
  return ledger.lines
    .filter((l) => l.studentId === studentId && (feeId === 0 || l.feeId === feeId))
    .reduce((sum, l) => sum + lineBalanceMils(l), 0);
}

/** The reply of "/students/{id}/balance": one fee's balance, or the whole account for fee 0. */
export function studentBalance(ledger: FeeLedger, studentId: number, feeId: number): Record<string, unknown> {
  const lines = ledger.lines.filter((l) => l.studentId === studentId);
  // A student without any ledger line gets an empty object, not zeros. A known student asked about
  // a fee they do not have gets a balance of 0 from the next line.
  if (lines.length === 0) return {};
  if (feeId > 0) return { srf_bal: _amount(owedMils(ledger, studentId, feeId)) };
  const previous = lines.filter((l) => l.feeId === 3);
  const current = lines.filter((l) => l.feeId !== 3);
  // For student 1001 this gives total_fees 1500, total_paid 800, previous_years 150.25 and srf_bal
  // 850.25. The old debt is left out of total_fees, so it has to be read from its own field.
  return {
    srf_bal: _amount(owedMils(ledger, studentId, 0)),
    total_fees: _amount(current.reduce((s, l) => s + l.debitMils, 0)),
    total_paid: _amount(lines.reduce((s, l) => s + l.creditMils, 0)),
    previous_years: _amount(previous.reduce((s, l) => s + lineBalanceMils(l), 0)),
    last_payment: ledger.lastPayment.get(studentId) ?? null,
  };
}

/**
 * The uniform row goes last and has no def_id at all, so a reader of this list must cope with the
 * key being absent.
 */
export function feeTypeRows(langId: number): Record<string, unknown>[] {
  return [
    ...feeTypes.map((f) => ({ def_id: f.id, def_code: `F${String(f.id)}`, def_desc: pickText(langId, f.name) })),
    { def_code: 'UNIFORM', def_desc: pickText(langId, _uniform) },
  ];
}

/**
 * Rows follow the order of the ledger, not that of studentIds. Names come through a callback,
 * which keeps this module independent of the student list.
 */
export function feeRows(ledger: FeeLedger, studentIds: readonly number[], names: (id: number) => string, langId: number) {
  return ledger.lines
    .filter((l) => studentIds.includes(l.studentId))
    .map((l) => {
      const name = pickText(langId, feeTypeById(l.feeId)?.name ?? t('—', '—'));
      // The flagged line sends its balance as text with three decimals, "300.000" for the
      // transport fee of student 1003; the other lines send a number.
      const balance = _amount(lineBalanceMils(l));
      return {
        studentId: l.studentId,
        studentName: names(l.studentId),
        feeId: l.feeId,
        ...(l.describedOnly ? { description: name } : { feeName: name }),
        debit: _amount(l.debitMils),
        credit: _amount(l.creditMils),
        balance: l.balanceAsText ? balance.toFixed(3) : balance,
      };
    });
}

/**
 * Only the user's own entries are listed, by exact user name, and paidAmount is the part that
 * checkout will charge.
 */
export function basketRows(ledger: FeeLedger, userName: string, names: (id: number) => string, langId: number) {
  return ledger.basket
    .filter((b) => b.userName === userName)
    .map((b) => ({
      basketId: b.basketId,
      studentId: b.studentId,
      studentName: names(b.studentId),
      feeId: b.feeId,
      feeName: pickText(langId, feeTypeById(b.feeId)?.name ?? t('—', '—')),
      amount: _amount(b.amountMils),
      paidAmount: _amount(b.payedMils),
    }));
}

/**
 * Does not sort: newest first holds because the seed is written that way and payTicket inserts at
 * the front.
 */
export function historyRows(ledger: FeeLedger, userName: string, langId: number) {
  return ledger.history
    .filter((h) => h.userName === userName)
    .map((h) => ({
      invoiceId: h.invoiceId,
      invoiceDate: h.invoiceDate,
      amount: _amount(h.paidMils),
      paidAmount: _amount(h.paidMils),
      statusName: pickText(langId, h.status),
    }));
}

/**
 * Opening a ticket leaves the basket and the fees alone; they change only in payTicket. An empty
 * basket still gives a ticket, with no entries and a total of 0.
 */
export function openTicket(ledger: FeeLedger, userName: string, langId: number): CheckoutTicket {
  const entries = ledger.basket.filter((b) => b.userName === userName);
  const ticket: CheckoutTicket = {
    ticketId: randomUUID(),
    userName,
    langId,
    entries,
    totalMils: entries.reduce((s, b) => s + b.payedMils, 0),
    paid: false,
  };
  ledger.tickets.set(ticket.ticketId, ticket);
  return ticket;
}

export function ticketTotal(ticket: CheckoutTicket): number {
  return _amount(ticket.totalMils);
}

/** Pays a ticket once: lowers the fees, empties its entries from the basket, records the payment. */
export function payTicket(ledger: FeeLedger, ticket: CheckoutTicket, now: Date): boolean {
  // A repeated call stops here and changes nothing, so the fees are credited once per ticket.
  // There is no await between this check and the next line, so no other call can slip in between.
  if (ticket.paid) return false;
  ticket.paid = true;
  // Cuts the local time down to its date, the form the seed uses for lastPayment.
  const today = localIso(now).slice(0, 10);
  for (const entry of ticket.entries) {
    // Paying the seeded basket raises the transport credit of student 1003 from 0 to 100000, which
    // leaves 200 owed. An entry without a ledger line has nothing to credit and is passed over.
    const line = findLine(ledger, entry.studentId, entry.feeId);
    if (line) line.creditMils += entry.payedMils;
    ledger.lastPayment.set(entry.studentId, today);
  }
  // Removal goes by basket id and not by user, so entries the parent added after opening the
  // ticket stay in the basket.
  const paidIds = new Set(ticket.entries.map((e) => e.basketId));
  ledger.basket = ledger.basket.filter((b) => !paidIds.has(b.basketId));
  // Inserted at the front to keep the history newest first. The first payment after the seed gets
  // invoice 9004.
  ledger.history.unshift({
    invoiceId: ledger.nextInvoiceId++,
    userName: ticket.userName,
    invoiceDate: localIso(now),
    paidMils: ticket.totalMils,
    status: t(settledStatus, settledStatus),
  });
  return true;
}
