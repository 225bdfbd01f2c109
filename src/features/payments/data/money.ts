// Amounts are compared and summed in whole thousandths of the currency, so a
// settled account is exactly zero and never shows "-0.000".
import { decimalPlaces, thousandthsText, westernDigits } from '../../../core/ui/kit/number-text-rules';

/** The amount in whole thousandths; a half thousandth rounds toward zero. */
export function toMils(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const scaled = Math.abs(amount) * 1000;
  let mils = Math.round(scaled);
  if (mils - scaled === 0.5) mils -= 1;
  return amount < 0 && mils !== 0 ? -mils : mils;
}

/** Thousandths with exactly three decimals. */
export const formatMils = thousandthsText;

/** An amount with exactly three decimals. */
export function money(amount: number): string {
  return formatMils(toMils(amount));
}

/** The sum of the amounts, in thousandths. */
export function sumMils(amounts: readonly number[]): number {
  return amounts.reduce((sum, a) => sum + toMils(a), 0);
}

const _decimal = /^(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

/**
 * A typed amount: trimmed, Arabic digits and the Arabic decimal separator read
 * as 0–9 and a full stop. Text that is no plain decimal number, and empty text, give 0.
 */
export function amountValue(text: string): number {
  const t = westernDigits(text.trim());
  return _decimal.test(t) ? Number(t) : 0;
}

/** A typed amount that reads as one but has more decimals than the currency's three. */
export function beyondThousandths(text: string): boolean {
  const t = westernDigits(text.trim());
  return _decimal.test(t) && decimalPlaces(t) > 3;
}
