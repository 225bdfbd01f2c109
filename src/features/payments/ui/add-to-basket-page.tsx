/*
 * Lets a parent pick a child and a fee type, loads the balance of that pair, proposes it as the
 * amount and puts the fee into the basket. Every pick or clearing goes through loadBalance, which
 * resets the amount and asks again once both are chosen. Whether the form may be sent is not
 * stored but worked out on each render from the choices, the balance and the typed text. Amounts
 * are compared in thousandths, so the check, the figure shown and the figure sent agree.
 */
import { useId, useRef, useState } from 'react';
import {
  IonButton,
  IonContent,
  IonPage,
} from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { bagAddOutline } from 'ionicons/icons';
import { Failure } from '../../../core/errors/failures';
import type { StudentHandle } from '../../../core/navigation/screens';
import { useNavigator, useScreenOpening } from '../../../core/navigation/navigator';
import { RowReader, type Row } from '../../../core/network/rows';
import { ChoiceField } from '../../../core/ui/kit/choice-field';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { useIsMounted } from '../../../core/ui/run-action';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { paymentsTexts } from '../../../l10n/sections/payments-texts';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import { BackHeader } from '../../../core/ui/kit/back-header';
import { westernInput } from '../../../core/ui/kit/number-input';
import { feeTypesOf } from '../data/fee-types';
import { amountValue, beyondThousandths, formatMils, toMils } from '../data/money';
import { useAddToBasket, useFeeTypes, useInvalidatePaymentLists } from '../data/payments-hooks';
import './payments.css';

export interface AddToBasketPageProps {
  /** The signed-in parent's children. */
  readonly students: UseQueryResult<readonly StudentHandle[]>;
  /**
   * Called when the parent retries a children lookup; the query belongs to the caller.
   */
  readonly onRetryStudents: () => void;
  /** The balance reply of one child's fee type; "srf_bal" is read from it. */
  readonly balanceOf: (studentId: number, feeId: number) => Promise<Row>;
}

/**
 * Moves from empty to loading and then to either a value or an error. The three fields are always
 * set together, so a value never stands beside the error of an earlier request.
 */
interface _Balance {
  /**
   * Null means not known, which shows an empty field. Zero or less is a known balance with nothing
   * to pay.
   */
  readonly value: number | null;
  readonly loading: boolean;
  readonly error: string | null;
}

/** Puts one fee of one child into the basket, with the amount to pay. */
export function AddToBasketPage(props: AddToBasketPageProps) {
  // Used as the React key of the body: when it changes, the body mounts afresh and drops the
  // choices, balance and amount of the earlier visit.
  const visit = useScreenOpening('addToBasket').key;
  return (
    <IonPage>
      <_AddToBasketBody key={visit} {...props} />
    </IonPage>
  );
}

const _AddToBasketBody = function AddToBasketBody({ students, onRetryStudents, balanceOf }: AddToBasketPageProps) {
  const texts = useAppLocalizations(paymentsTexts);
  const navigator = useNavigator();
  const invalidate = useInvalidatePaymentLists();
  const feeTypes = useFeeTypes();
  const add = useAddToBasket();
  const busy = add.busy;

  // Zero stands for no choice, here and for the fee type; loadBalance asks only for ids from 1 up.
  const [studentId, setStudentId] = useState(0);
  const [feeId, setFeeId] = useState(0);
  const [amount, setAmount] = useState('');
  const [balance, setBalance] = useState<_Balance>({ value: null, loading: false, error: null });
  // Holds the same pair as the state, but readable from a reply that arrives later. The state seen
  // there would be that of the render which sent the request.
  const choice = useRef({ studentId: 0, feeId: 0 });
  const isMounted = useIsMounted();

  const amountId = useId();
  const amountHelpId = useId();
  const balanceId = useId();
  const balanceHelpId = useId();

  // Takes both ids, because a pick changes one and has to pass the other along. If child 1001 is
  // picked and then 1002, a late reply for 1001 no longer matches the pair in the ref and is
  // dropped, so its balance cannot land under the wrong child.
  const loadBalance = (nextStudent: number, nextFee: number) => {
    const loading = nextStudent >= 1 && nextFee >= 1;
    // Set before the request goes out, since replies are checked against it.
    choice.current = { studentId: nextStudent, feeId: nextFee };
    setStudentId(nextStudent);
    setFeeId(nextFee);
    // The old amount was meant for another balance and must not be offered for the new one.
    setAmount('');
    setBalance({ value: null, loading, error: null });
    if (!loading) return;
    const current = () =>
      isMounted() && choice.current.studentId === nextStudent && choice.current.feeId === nextFee;
    balanceOf(nextStudent, nextFee).then(
      (row) => {
        if (!current()) return;
        const value = RowReader.numOf(row, 'srf_bal');
        const mils = toMils(value);
        setBalance({ value, loading: false, error: null });
        // Proposes the full balance, so 12.5 becomes 12500 thousandths and then "12.500". A
        // settled fee or a credit leaves the amount empty.
        setAmount(mils > 0 ? formatMils(mils) : '');
      },
      (error: unknown) => {
        if (!current()) return;
        setBalance({ value: null, loading: false, error: error instanceof Failure ? error.message : texts.addBalanceFailed });
      },
    );
  };

  // An unknown balance counts as zero here, so due needs its own null check to tell the two apart.
  const balanceMils = balance.value === null ? 0 : toMils(balance.value);
  const due = !balance.loading && balance.value !== null && balanceMils > 0;
  const amountMils = toMils(amountValue(amount));
  // Looked at only while something is due, as otherwise the amount field is off and should not be
  // marked as wrong.
  const tooMuch = due && amountMils > balanceMils;
  // A fourth decimal is refused rather than rounded away or sent past the check.
  const tooFine = due && !tooMuch && beyondThousandths(amount);
  // With a balance of 12.500, an amount of 12.25 passes as 12250 and 12.501 fails as 12501. An
  // empty or zero amount fails too, though no error is shown for it.
  const valid = studentId > 0 && feeId > 0 && due && !tooFine && amountMils > 0 && amountMils <= balanceMils;

  const submit = async () => {
    if (!valid) return;
    // The thousandths the check passed.
    const payed = amountMils / 1000;
    // The balance goes along as it was loaded, next to the amount chosen. The page goes back only
    // after a success; otherwise it stays open with its input, ready for another try.
    const outcome = await add.run({ studentId, feeId, amount: balance.value ?? 0, payed }, { success: texts.addAdded });
    if (outcome?.ok === true && isMounted()) navigator.back();
  };

  // Formatted from the thousandths and not from the raw value, so the parent sees the very figure
  // the amount is checked against.
  const balanceText = balance.loading ? texts.addBalanceLoading : balance.value !== null ? formatMils(balanceMils) : '';
  // An error goes before the note that nothing is due, and the general hint is left for the rest,
  // including the time before a choice is made.
  let balanceHelp = texts.addBalanceHint;
  if (balance.error !== null) balanceHelp = balance.error;
  else if (balance.value !== null && balanceMils <= 0) balanceHelp = texts.addNothingDue;

  // Clearing one field passes 0 for it and keeps the other choice. The fee type field tells an
  // empty reply from one whose rows hold nothing payable. An amount that is too high swaps the
  // hint for its own message, while one that is too fine keeps the hint, which already names the
  // three decimals, and only marks it as an error.
  return (
    <>
      <BackHeader title={texts.addTitle} />
      <IonContent>
        <div className="pay-form" style={listPadding({ horizontal: 16, top: 16 })}>
          <ChoiceField
            label={texts.addStudent}
            lookup={students}
            items={(students.data ?? []).map((c) => ({ value: c.id, label: c.name }))}
            value={studentId}
            emptyText={texts.addNoChildren}
            onRetry={onRetryStudents}
            onPick={(id) => loadBalance(id, feeId)}
            onClear={() => loadBalance(0, feeId)}
          />
          <ChoiceField
            label={texts.addFeeType}
            lookup={feeTypes}
            items={feeTypesOf(feeTypes.data ?? []).map((f) => ({ value: f.id, label: f.name }))}
            value={feeId}
            emptyText={(feeTypes.data ?? []).length === 0 ? texts.addNoFeeTypes : texts.addFeeTypesChanged}
            onRetry={() => invalidate(['feeTypes'])}
            onPick={(id) => loadBalance(studentId, id)}
            onClear={() => loadBalance(studentId, 0)}
          />
          <div className="pay-field">
            <label className="pay-field__label" htmlFor={balanceId}>
              {texts.addBalance}
            </label>
            <input
              id={balanceId}
              className="pay-field__control pay-field__control--amount"
              readOnly
              value={balanceText}
              aria-describedby={balanceHelpId}
            />
            <p
              id={balanceHelpId}
              className={`pay-field__help${balance.error !== null ? ' pay-field__help--error' : ''}`}
              role={balance.error !== null ? 'alert' : undefined}
            >
              {balanceHelp}
            </p>
          </div>
          <div className="pay-field">
            <label className="pay-field__label" htmlFor={amountId}>
              {texts.addAmount}
            </label>
            <input
              id={amountId}
              name="amount"
              className="pay-field__control pay-field__control--amount"
              inputMode="decimal"
              autoComplete="off"
              disabled={!due}
              value={amount}
              aria-invalid={tooMuch || tooFine}
              aria-describedby={amountHelpId}
              onChange={(e) => setAmount(westernInput(e.currentTarget))}
            />
            <p id={amountHelpId} className={`pay-field__help${tooMuch || tooFine ? ' pay-field__help--error' : ''}`}>
              {tooMuch ? texts.addAmountTooHigh : texts.addAmountHint}
            </p>
          </div>
          <IonButton
            expand="block"
            className="pay-submit"
            disabled={busy || !valid}
            aria-busy={busy || undefined}
            onClick={() => void submit()}
          >
            <BusyIcon busy={busy} icon={bagAddOutline} />
            {texts.addSubmit}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
};
