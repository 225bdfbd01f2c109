import { Fragment } from 'react';
import '../styles/kit.css';

export interface TextRun {
  readonly text: string;
  /** A value of its own direction: numbers, dates, times, ids, Latin words. */
  readonly isolated: boolean;
}

// A value: a part led by a digit, "+" or a Latin letter, then more such parts
// joined by spaces or by one of / - – : × (a list's " · " ends the value).
// Arabic letters joined on by "-" or "/" belong to the part: "5-أ", "10-ب".
const _part = '[0-9A-Za-z+](?:[-/][\\u0621-\\u064A\\u066E-\\u06D3]+|[0-9A-Za-z.,:/+%\'’-])*';
const _value = new RegExp(`${_part}(?:[ \\u00a0]*[/\\-–:×][ \\u00a0]*${_part}|[ \\u00a0]+${_part})*`, 'g');

// Values that must stay on one line: dates, times, scores, amounts, phone
// numbers and section names; not Latin words, which may wrap.
const _unbroken = /^\+?\d[\d:/.,\-–×T+ \u00a0]*$|^\d+[-/][\u0621-\u064A\u066E-\u06D3A-Za-z]+$/;

/** Splits `text` into its values and the text between them, in order; joined again they give `text`. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const m of text.matchAll(_value)) {
    if (m.index > at) runs.push({ text: text.slice(at, m.index), isolated: false });
    runs.push({ text: m[0], isolated: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), isolated: false });
  return runs;
}

/** Whether a value is kept on one line. */
export function keptWhole(value: string): boolean {
  return _unbroken.test(value);
}

/**
 * Shows `text` with each value in it (a score "18 / 20", a date and time, an
 * amount, a phone number, an id like "5-A", a Latin name) isolated, so it keeps
 * its own order inside right-to-left text. The text itself is unchanged.
 */
export function MixedText({ text }: { readonly text: string }) {
  return (
    <>
      {textRuns(text).map((run, i) =>
        run.isolated ? (
          <bdi key={i} className={keptWhole(run.text) ? 'kit-nowrap' : undefined}>
            {run.text}
          </bdi>
        ) : (
          <Fragment key={i}>{run.text}</Fragment>
        ),
      )}
    </>
  );
}

/**
 * Facts joined by `separator`, the empty ones left out. Each fact is isolated
 * from the others, so a server text ending in a direction control cannot
 * reorder the app's own values after it; inside a fact, values are shown as
 * by `MixedText`.
 */
export function FactLine({ facts, separator = ' · ' }: { readonly facts: readonly string[]; readonly separator?: string }) {
  return (
    <>
      {facts
        .filter((f) => f !== '')
        .map((fact, i) => (
          <Fragment key={i}>
            {i > 0 && separator}
            <bdi>
              <MixedText text={fact} />
            </bdi>
          </Fragment>
        ))}
    </>
  );
}
