// Reading the grade field of the grading page.
import { readDecimal } from '../../../core/ui/kit/number-text-rules';

/** The field's number: trimmed, Arabic digits and "٫" read as 0–9 and "."; null when blank or not a number. */
export function gradeValue(text: string): number | null {
  return readDecimal(text);
}

/** Blank text, or text that reads as a number. */
export function gradeIsParseable(text: string): boolean {
  return text.trim() === '' || gradeValue(text) !== null;
}

/** No value, or one from 0 to the maximum (any of 0 or more without one). */
export function withinRange(text: string, max: number | null): boolean {
  const value = gradeValue(text);
  if (value === null) return true;
  if (value < 0) return false;
  return max === null || value <= max;
}

export function isValid(text: string, max: number | null): boolean {
  return gradeIsParseable(text) && withinRange(text, max);
}
