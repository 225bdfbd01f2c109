// How number fields apply the typed-number rules to the native input: the
// text is rewritten in place, so the caret stays where the person typed and a
// controlled field's state already matches what the input shows.
import { westernDigits } from './number-text-rules';

/** The field's text in western digits; the input is rewritten when that changes it. */
export function westernInput(input: HTMLInputElement): string {
  const text = westernDigits(input.value);
  if (text !== input.value) {
    // The rewrite keeps every length, so the selection keeps its place.
    const start = input.selectionStart;
    const end = input.selectionEnd;
    input.value = text;
    if (start !== null && end !== null) input.setSelectionRange(start, end);
  }
  return text;
}

/** Puts back the text before a refused change, the caret where the change was made. */
export function refuseInput(input: HTMLInputElement, previous: string): void {
  const caret = input.selectionStart ?? input.value.length;
  const at = Math.min(previous.length, Math.max(0, caret - (input.value.length - previous.length)));
  input.value = previous;
  input.setSelectionRange(at, at);
}
