/*
 * Prints how the label text of the page's first `ion-input` is laid out at text zoom 2, to be read
 * in the test output; it asserts nothing.
 */
import { test } from '../fixtures';
import { withTextZoom } from '../support/a11y';
import { chooseFirstSchool } from '../support/frame';
test('probe', async ({ page }) => {
  await chooseFirstSchool(page);
  await withTextZoom(page, 2, async () => {
    console.log(await page.evaluate(() => {
      const out: string[] = [];
      const input = document.querySelector('ion-input');
      const t = [...(input?.querySelectorAll('.label-text') ?? [])];
      for (const el of t) {
        const cs = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        // `sw` above `cw` (say 180 against 120) means the text is wider than its box; `ov` and
        // `to` then tell whether it is cut off or ends in an ellipsis.
        out.push(`${el.localName}.${[...el.classList].join('.')} ov=${cs.overflowX}/${cs.overflowY} to=${cs.textOverflow} ws=${cs.whiteSpace} sw=${el.scrollWidth} cw=${el.clientWidth} sh=${el.scrollHeight} ch=${el.clientHeight} rect=${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}x${Math.round(r.height)} shadow=${!!el.shadowRoot} vis=${el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })} ah=${!!el.closest('[aria-hidden="true"]')} op=${cs.opacity} nodes=${[...el.childNodes].map(n => n.nodeType + ':' + n.textContent).join('|')}`);
      }
      return out.join('\n');
    }));
  });
});
