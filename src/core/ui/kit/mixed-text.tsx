import { Fragment } from 'react';

export interface TextRun {
  readonly text: string;
  /** A value of its own direction: numbers, dates, times, ids, Latin words. */
  readonly isolated: boolean;
}

// A value: a part led by a digit, "+" or a Latin letter, then more such parts
// joined by spaces or by one of / - – : × (a list's " · " ends the value).
const _part = '[0-9A-Za-z+][0-9A-Za-z.,:/+%\'’-]*';
const _value = new RegExp(`${_part}(?:[ \\u00a0]*[/\\-–:×][ \\u00a0]*${_part}|[ \\u00a0]+${_part})*`, 'g');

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

/**
 * Shows `text` with each value in it (a score "18 / 20", a date and time, an
 * amount, a phone number, an id like "5-A", a Latin name) isolated, so it keeps
 * its own order inside right-to-left text. The text itself is unchanged.
 */
export function MixedText({ text }: { readonly text: string }) {
  return (
    <>
      {textRuns(text).map((run, i) => (run.isolated ? <bdi key={i}>{run.text}</bdi> : <Fragment key={i}>{run.text}</Fragment>))}
    </>
  );
}
