import type { AppLocalizations } from '../../../l10n/app-localizations';
import { localDayOf, subSeconds, ymd } from '../../../core/dates/dates';
import type { DialogAnswer, DialogSpec } from './attendance-dialog';
import { type AttendanceTexts } from '../../../l10n/sections/attendance-texts';

/** How far back a day may be picked. */
const _earliestSeconds = 15_552_000;

type _Ask = <T>(spec: DialogSpec<T>) => Promise<DialogAnswer<T>>;

function _pickedDay(inputs: unknown): string {
  if (typeof inputs !== 'object' || inputs === null) return '';
  const value = (inputs as Record<string, unknown>).day;
  return typeof value === 'string' ? value : '';
}

/**
 * Asks for a day between 180 days ago and today. The picked day comes back at
 * local midnight; null when the dialog was dismissed.
 */
export async function askDay(ask: _Ask, texts: AppLocalizations & AttendanceTexts, initial: Date, now: Date = new Date()): Promise<Date | null> {
  const first = ymd(subSeconds(now, _earliestSeconds));
  const last = ymd(now);
  const inRange = (key: string) => localDayOf(key) !== null && key >= first && key <= last;
  const answer = await ask<boolean>({
    header: texts.attDate,
    inputs: [{ name: 'day', type: 'date', value: ymd(initial), min: first, max: last, attributes: { 'aria-label': texts.attDate } }],
    buttons: [
      { text: texts.kitCancel, value: false },
      { text: texts.attOk, value: true, primary: true },
    ],
    dismissed: false,
    accept: (value, inputs) => !value || inRange(_pickedDay(inputs)),
    className: 'zy-att-dialog--day',
  });
  if (!answer.value) return null;
  return localDayOf(_pickedDay(answer.inputs));
}
