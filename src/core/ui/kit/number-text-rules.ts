// Numbers as people type them: an Arabic keyboard gives ٠–٩ (or the Persian
// ۰–۹) and "٫" for the decimal point. Fields and readers take them as 0–9 and ".".
// The Arabic thousands separator "٬" looks much like "٫", so it is read as
// nothing rather than guessed at.

const _arabicZero = 0x0660;
const _easternZero = 0x06f0;
const _arabicDecimal = '\u066B';

/** The text with ٠–٩ and ۰–۹ as 0–9 and "٫" as "."; every other character stays. Lengths do not change. */
export function westernDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (code >= _arabicZero && code <= _arabicZero + 9) out += String(code - _arabicZero);
    else if (code >= _easternZero && code <= _easternZero + 9) out += String(code - _easternZero);
    else if (ch === _arabicDecimal) out += '.';
    else out += ch;
  }
  return out;
}

const _decimal = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;
const _whole = /^[+-]?[0-9]+$/;

/** A typed decimal number (optional sign, one point, no exponent or grouping); null when blank or none. */
export function readDecimal(text: string): number | null {
  const t = westernDigits(text.trim());
  return _decimal.test(t) ? Number(t) : null;
}

/** A typed whole number with an optional sign; null when blank or none. */
export function readWhole(text: string): number | null {
  const t = westernDigits(text.trim());
  return _whole.test(t) ? Number.parseInt(t, 10) : null;
}

/** How many digits a typed number has after its point (0 without one). */
export function decimalPlaces(text: string): number {
  const t = westernDigits(text.trim());
  const point = t.indexOf('.');
  return point < 0 ? 0 : t.length - point - 1;
}

/**
 * A field's new text in western digits when every character of it is one
 * `allowed` accepts (a one-character test, such as /[0-9.]/); null when any is
 * not, so the change is refused whole rather than thinned to another number.
 */
export function typedWithin(text: string, allowed: RegExp): string | null {
  const t = westernDigits(text);
  for (const ch of t) if (!allowed.test(ch)) return null;
  return t;
}

/** Whole thousandths as a fixed-point text with three decimals: a full stop, no grouping, no sign for zero. */
export function thousandthsText(thousandths: number): string {
  const abs = Math.abs(thousandths);
  const whole = Math.floor(abs / 1000);
  const frac = String(abs % 1000).padStart(3, '0');
  return `${thousandths < 0 ? '-' : ''}${String(whole)}.${frac}`;
}
