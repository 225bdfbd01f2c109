// Checks that mixed-direction values (scores, dates, times, amounts, phone
// numbers, Latin names, ids) read in their own order inside right-to-left
// text, measured on the rendered characters.
import type { Locator, Page } from '@playwright/test';

/**
 * How `runs` (the parts of one value in reading order, e.g. ["350.500", "د.ك"])
 * are drawn inside the element: null when each left-to-right run keeps its
 * characters left to right and the runs follow each other in the element's
 * reading direction; else what is wrong. The element must show the runs
 * in that order, apart by white space or nothing.
 */
export async function valueOrderFault(element: Locator, runs: readonly string[]): Promise<string | null> {
  return element.evaluate((el, runs) => {
    const rtlLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
    // Every character of the element's text with its node, in DOM order.
    const chars: { node: Text; offset: number; ch: string }[] = [];
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode() as Text | null; n; n = walk.nextNode() as Text | null) {
      for (let i = 0; i < n.data.length; i++) chars.push({ node: n, offset: i, ch: n.data[i]! });
    }
    const text = chars.map((c) => c.ch).join('');
    const pattern = runs.map((r) => r.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\s+/g, '\\s+')).join('[\\s\\u2066-\\u2069]*');
    const found = new RegExp(pattern).exec(text);
    if (!found) return `"${runs.join(' ')}" is not in "${text.trim().slice(0, 80)}"`;
    const centreOf = (i: number) => {
      const c = chars[i]!;
      const range = document.createRange();
      range.setStart(c.node, c.offset);
      range.setEnd(c.node, c.offset + 1);
      const r = range.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    };
    const direction = getComputedStyle(el).direction;
    let at = found.index;
    let previous: { x: number; y: number } | null = null;
    for (const run of runs) {
      const start = text.indexOf(run.split(/\s+/)[0]!, at);
      const indices: number[] = [];
      for (let i = start, seen = 0; seen < run.replace(/\s+/g, '').length; i++) {
        if (!/\s|[\u2066-\u2069]/.test(chars[i]!.ch)) {
          indices.push(i);
          seen++;
        }
      }
      at = (indices[indices.length - 1] ?? start) + 1;
      const centres = indices.map(centreOf);
      if (rtlLetter.test(run) && /\d/.test(run)) {
        // Arabic letters with numbers ("5-أ"): the parts read right to left, each number left to right.
        const numeral = /[0-9.,:]/;
        const groups: { xs: number[]; y: number; text: string }[] = [];
        indices.forEach((at, k) => {
          const ch = chars[at]!.ch;
          const group = groups[groups.length - 1];
          if (group && numeral.test(ch) && numeral.test(group.text.slice(-1))) {
            group.xs.push(centres[k]!.x);
            group.text += ch;
          } else groups.push({ xs: [centres[k]!.x], y: centres[k]!.y, text: ch });
        });
        for (const g of groups) {
          if (g.xs.some((x, k) => k > 0 && x < g.xs[k - 1]!)) return `"${run}": "${g.text}" is drawn out of order`;
        }
        const mid = (g: { xs: number[] }) => g.xs.reduce((a, b) => a + b, 0) / g.xs.length;
        for (let k = 1; k < groups.length; k++) {
          const a = groups[k - 1]!;
          const b = groups[k]!;
          if (Math.abs(a.y - b.y) < 4 && mid(b) > mid(a)) return `"${run}" is drawn out of order ("${b.text}" right of "${a.text}")`;
        }
      }
      if (!rtlLetter.test(run)) {
        for (let k = 1; k < centres.length; k++) {
          const a = centres[k - 1]!;
          const b = centres[k]!;
          if (Math.abs(a.y - b.y) < 4 && b.x < a.x) return `"${run}" is drawn out of order ("${chars[indices[k - 1]!]!.ch}" right of "${chars[indices[k]!]!.ch}")`;
        }
      }
      const centre = { x: centres.reduce((s, c) => s + c.x, 0) / centres.length, y: centres[0]!.y };
      if (previous && Math.abs(previous.y - centre.y) < 4) {
        const follows = direction === 'rtl' ? centre.x < previous.x : centre.x > previous.x;
        if (!follows) return `"${run}" is drawn before the part it follows in ${direction} text`;
      }
      previous = centre;
    }
    return null;
  }, runs);
}

/** On how many lines the element draws `value`; null when it is not there. */
export async function linesOfValue(element: Locator, value: string): Promise<number | null> {
  return element.evaluate((el, value) => {
    const chars: { node: Text; offset: number }[] = [];
    let text = '';
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode() as Text | null; n; n = walk.nextNode() as Text | null) {
      for (let i = 0; i < n.data.length; i++) chars.push({ node: n, offset: i });
      text += n.data;
    }
    const at = text.indexOf(value);
    if (at < 0) return null;
    const middles: number[] = [];
    for (let i = at; i < at + value.length; i++) {
      const range = document.createRange();
      range.setStart(chars[i]!.node, chars[i]!.offset);
      range.setEnd(chars[i]!.node, chars[i]!.offset + 1);
      const r = range.getBoundingClientRect();
      middles.push(r.top + r.height / 2);
    }
    middles.sort((a, b) => a - b);
    return 1 + middles.filter((y, k) => k > 0 && y - middles[k - 1]! > 6).length;
  }, value);
}

/**
 * Values of several left-to-right parts apart by spaces (scores, date and
 * time, ranges, grouped phone numbers) anywhere on the page whose parts are
 * drawn in the wrong order: a survey for right-to-left screens.
 */
export async function misorderedValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const token = '[0-9+][0-9A-Za-z.,:/+%-]*';
    // Two or more parts apart by spaces, or a number joined to a Latin letter ("5-A").
    const value = new RegExp(`${token}(?:[ \\u00a0]+(?:[/\\-–:·x×][ \\u00a0]+)?${token})+|\\d+[-/][A-Za-z]+\\b`, 'g');
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const owner of root.querySelectorAll('*')) {
        if (owner.shadowRoot) visit(owner.shadowRoot);
        // The element's own text, which React may have split into several nodes.
        const chars: { node: Text; offset: number }[] = [];
        let text = '';
        for (const n of owner.childNodes) {
          if (!(n instanceof Text)) continue;
          for (let i = 0; i < n.data.length; i++) chars.push({ node: n, offset: i });
          text += n.data;
        }
        if (!/\d/.test(text) || !owner.checkVisibility() || getComputedStyle(owner).direction !== 'rtl') continue;
        for (const m of text.matchAll(value)) {
          const xs: number[] = [];
          const ys: number[] = [];
          for (let i = m.index; i < m.index + m[0].length; i++) {
            if (/\s/.test(text[i]!)) continue;
            const range = document.createRange();
            range.setStart(chars[i]!.node, chars[i]!.offset);
            range.setEnd(chars[i]!.node, chars[i]!.offset + 1);
            const r = range.getBoundingClientRect();
            xs.push(r.left + r.width / 2);
            ys.push(r.top);
          }
          if (xs.some((x, k) => k > 0 && Math.abs(ys[k]! - ys[k - 1]!) < 4 && x < xs[k - 1]!)) {
            found.push(`"${m[0]}" in <${owner.localName}.${[...owner.classList].slice(0, 2).join('.')}>`);
          }
        }
      }
    };
    visit(document);
    return found;
  });
}

/** Dates and times ("2026-11-03T09:15:00", "2026-12-14 12:00", "08:30") drawn on more than one line anywhere on the page. */
export async function brokenDates(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const date = /\d{4}-\d{1,2}-\d{1,2}(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?|\d{1,2}:\d{2}(?::\d{2})?/g;
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode() as Text | null; n; n = walk.nextNode() as Text | null) {
        const owner = n.parentElement;
        if (!owner?.checkVisibility()) continue;
        for (const m of n.data.matchAll(date)) {
          const middles: number[] = [];
          for (let i = m.index; i < m.index + m[0].length; i++) {
            const range = document.createRange();
            range.setStart(n, i);
            range.setEnd(n, i + 1);
            const r = range.getBoundingClientRect();
            middles.push(r.top + r.height / 2);
          }
          middles.sort((a, b) => a - b);
          if (middles.some((y, k) => k > 0 && y - middles[k - 1]! > 6)) found.push(`"${m[0]}" in <${owner.localName}.${[...owner.classList].slice(0, 2).join('.')}>`);
        }
      }
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    visit(document);
    return found;
  });
}
