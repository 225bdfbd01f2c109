// An Arabic or Latin letter (or a digit) followed by another, by a space or by
// nothing is a whole grapheme: no rule of Unicode's segmentation joins such a pair.
const _plainStart = /^((?=[\p{L}\p{Nd}])[\p{Script=Arabic}\p{Script=Latin}0-9])(?:(?=[\p{L}\p{Nd} ])[\p{Script=Arabic}\p{Script=Latin}0-9 ]|$)/u;

let _segmenter: Intl.Segmenter | null = null;

/**
 * The first user-perceived character of the text; empty for empty text. The
 * segmenter is slow to start, so plain text is read without it.
 */
export function firstGrapheme(text: string): string {
  const plain = _plainStart.exec(text);
  if (plain) return plain[1] ?? '';
  _segmenter ??= new Intl.Segmenter();
  for (const { segment } of _segmenter.segment(text)) return segment;
  return '';
}
