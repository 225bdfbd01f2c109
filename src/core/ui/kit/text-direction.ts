export type TextDirection = 'ltr' | 'rtl';

/**
 * The direction a value reads in: the first Hebrew/Arabic-range code point
 * (U+0590..U+08FF) gives rtl, the first ASCII letter ltr; with neither, rtl.
 */
export function valueDirection(value: string): TextDirection {
  for (const ch of value) {
    const cp = ch.codePointAt(0) ?? 0;
    if (cp >= 0x0590 && cp <= 0x08ff) return 'rtl';
    if ((cp >= 0x41 && cp <= 0x5a) || (cp >= 0x61 && cp <= 0x7a)) return 'ltr';
  }
  return 'rtl';
}
