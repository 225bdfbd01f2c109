// Accessibility checks for browser flows: axe-core, touch-target sizes,
// names of icon-only buttons and text enlarged to 200 %.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Waits until no finite animation is running (page transitions, sheets, toasts), also inside shadow roots. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // The document's list leaves out animations inside shadow roots (a sheet's fade-in is one).
    const animations = document.getAnimations();
    const collect = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (!el.shadowRoot) continue;
        animations.push(...el.shadowRoot.getAnimations());
        collect(el.shadowRoot);
      }
    };
    collect(document);
    // An animation still waiting for its first frame counts as running.
    return animations.every((a) => (a.playState !== 'running' && !a.pending) || a.effect?.getComputedTiming().endTime === Infinity);
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

// ---------------------------------------------------------------- axe

/**
 * Serious and critical axe-core violations on the page, one line per rule.
 * axe-core takes joined Arabic letters for an icon ligature and skips their
 * colour contrast; the English pass of a screen checks its colours.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  await settle(page);
  // The app has no frames: axe runs in the page itself, without the blank page its
  // frame-by-frame mode opens and loads axe into on every call; only violations are gathered whole.
  const results = await new AxeBuilder({ page }).setLegacyMode(true).options({ resultTypes: ['violations'] }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      const targets = v.nodes.slice(0, 6).map((n) => n.target.map(String).join(' > '));
      return `${v.id} (${v.impact}): ${v.help} — ${targets.join(' | ')}${v.nodes.length > 6 ? ` … ${v.nodes.length} in all` : ''}`;
    });
}

/** Fails on any serious or critical axe-core violation of the current page. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  // Asked again for a few seconds: a busy machine can still be drawing a dialog's first frames
  // when axe reads its colours; a real fault stays and fails.
  await expect
    .poll(() => axeViolations(page), { message: `${label}: serious or critical accessibility violations`, timeout: 5_000, intervals: [500, 1_000] })
    .toEqual([]);
}

// ---------------------------------------------------------------- shared page-side pieces

// Elements a finger can press, as they appear in the light DOM (Ionic hosts
// stand for the native control in their shadow root).
const _pressable = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-fab-button',
  'ion-tab-button',
  'ion-segment-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-select',
  'ion-chip',
].join(', ');

// Hosts whose whole box is the target of the native field inside them.
const _fieldHosts = 'ion-input, ion-textarea, ion-searchbar, ion-select, ion-checkbox, ion-toggle, ion-radio';

const _buttonLike = [
  'button',
  '[role="button"]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-fab-button',
  'ion-tab-button',
  'ion-segment-button',
  'a[href]',
].join(', ');

// ---------------------------------------------------------------- touch targets

/** Pressable elements smaller than `min` CSS pixels either way, described; none inside `skip`. */
export async function smallTouchTargets(page: Page, min = 48, skip?: string): Promise<string[]> {
  await settle(page);
  return page.evaluate(
    ({ selector, fieldHosts, min, skip }) => {
      const describe = (el: Element) => {
        const cls = [...el.classList].filter((c) => !/^(md|ios|hydrated|ion-activatable|ion-focusable|in-toolbar|in-buttons|button-|ion-color)/.test(c));
        const text = (el as HTMLElement).innerText?.trim().replace(/\s+/g, ' ').slice(0, 40) || el.getAttribute('aria-label') || '';
        return `<${el.localName}${cls.length ? '.' + cls.slice(0, 3).join('.') : ''}> "${text}"`;
      };
      const isInlineLink = (el: Element) =>
        el.localName === 'a' &&
        getComputedStyle(el).display === 'inline' &&
        (el.parentElement?.textContent?.trim().length ?? 0) > (el.textContent?.trim().length ?? 0);
      const seen = new Set<Element>();
      const found: string[] = [];
      for (const raw of document.querySelectorAll(selector)) {
        // A control inside its label is pressed through the whole label.
        const el = raw.closest(fieldHosts) ?? (raw.matches('input, select, textarea') ? raw.closest('label') : null) ?? raw;
        if (seen.has(el)) continue;
        seen.add(el);
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        if (el.closest('[aria-hidden="true"], [inert]') || (el as HTMLElement).matches('[disabled], [aria-disabled="true"]')) continue;
        if (skip && el.closest(skip)) continue;
        if (isInlineLink(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        if (r.width < min - 0.5 || r.height < min - 0.5) found.push(`${describe(el)} is ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
      return found;
    },
    { selector: _pressable, fieldHosts: _fieldHosts, min, skip },
  );
}

/** Fails when a pressable element is smaller than 48 x 48 CSS pixels. */
export async function expectTouchTargets(page: Page, label: string, min = 48): Promise<void> {
  expect(await smallTouchTargets(page, min), `${label}: touch targets under ${min} px`).toEqual([]);
}

// ---------------------------------------------------------------- icon-only buttons

/**
 * Icon-only buttons without an accessible name, or whose name is not in the
 * language that applies to them (the nearest `lang`, the document's by default).
 */
export async function unnamedIconButtons(page: Page): Promise<string[]> {
  await settle(page);
  return page.evaluate((selector) => {
    const arabic = /[\u0600-\u06FF]/;
    const latin = /[A-Za-z]/;
    const inLanguage = (name: string, lang: string) => (lang.startsWith('ar') ? arabic.test(name) : latin.test(name) && !arabic.test(name));
    const langOf = (el: Element): string => {
      for (let node: Node | null = el; node; ) {
        if (node instanceof Element && node.hasAttribute('lang')) return node.getAttribute('lang') ?? '';
        node = node instanceof ShadowRoot ? node.host : node.parentNode;
      }
      return document.documentElement.lang;
    };
    const labelledBy = (el: Element) =>
      (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => (id ? (el.getRootNode() as Document | ShadowRoot).getElementById(id)?.textContent?.trim() ?? '' : ''))
        .join(' ')
        .trim();
    const nameOf = (el: Element): string => {
      const own = el.getAttribute('aria-label')?.trim() || labelledBy(el) || el.getAttribute('title')?.trim();
      if (own) return own;
      // Ionic moves aria attributes of its hosts onto the native control inside.
      const native = el.shadowRoot?.querySelector('button, a, [role="button"]');
      const inner = native && (native.getAttribute('aria-label')?.trim() || native.getAttribute('title')?.trim());
      if (inner) return inner;
      const img = el.querySelector('img[alt]:not([alt=""]), ion-icon[aria-label], svg[aria-label]');
      return (img?.getAttribute('alt') ?? img?.getAttribute('aria-label') ?? '').trim();
    };
    const found: string[] = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.parentElement?.closest(selector)) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      if ((el as HTMLElement).innerText.trim() !== '') continue;
      const name = nameOf(el);
      const lang = langOf(el);
      const where = `<${el.localName}${el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : ''}>`;
      if (!name) found.push(`${where} has no accessible name`);
      else if (!inLanguage(name, lang)) found.push(`${where} is named "${name}", not in "${lang}"`);
    }
    return found;
  }, _buttonLike);
}

/** Fails when an icon-only button has no name or one in another language than the content. */
export async function expectIconButtonsNamed(page: Page, label: string): Promise<void> {
  expect(await unnamedIconButtons(page), `${label}: icon-only buttons`).toEqual([]);
}

// ---------------------------------------------------------------- text at 200 %

/**
 * Enlarges every text on the page by `factor` the way the Android WebView's
 * text zoom does (every computed font size, whatever its unit), runs `check`,
 * then puts the sizes back.
 */
export async function withTextZoom<T>(page: Page, factor: number, check: () => Promise<T>): Promise<T> {
  await settle(page);
  await page.evaluate((factor) => {
    const all: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        all.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    all.push(document.documentElement);
    collect(document);
    // Read every size first: setting one changes what its children inherit.
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    const undo: (() => void)[] = [];
    all.forEach((el, i) => {
      const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
      const size = sizes[i];
      if (!style || size === undefined || !Number.isFinite(size)) return;
      const before = style.getPropertyValue('font-size');
      const priority = style.getPropertyPriority('font-size');
      style.setProperty('font-size', `${size * factor}px`, 'important');
      undo.push(() => style.setProperty('font-size', before, priority));
    });
    (window as unknown as { __undoTextZoom?: () => void }).__undoTextZoom = () => undo.forEach((u) => u());
  }, factor);
  try {
    await settle(page);
    return await check();
  } finally {
    await page.evaluate(() => {
      const w = window as unknown as { __undoTextZoom?: () => void };
      w.__undoTextZoom?.();
      delete w.__undoTextZoom;
    });
  }
}

/**
 * Content lost on the page as it is laid out now: horizontal scrolling of the
 * page or of a content area, and text cut off by a box that hides overflow
 * (ellipsis, clipped lines) with no scrolling to reach it. With `truncation:
 * 'allowed'`, a label shortened on purpose (an ellipsis or a line clamp) is
 * not lost; text clipped any other way still is. Text inside `skip` is not checked.
 */
export async function lostContent(
  page: Page,
  { truncation = 'lost', skip }: { truncation?: 'lost' | 'allowed'; skip?: string } = {},
): Promise<string[]> {
  return page.evaluate(({ allowTruncation, skip }) => {
    const found: string[] = [];
    const describe = (el: Element) => `<${el.localName}${el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : ''}>`;

    const scrollers: Element[] = [document.scrollingElement ?? document.documentElement];
    for (const content of document.querySelectorAll('ion-content')) {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      if (inner && content.checkVisibility()) scrollers.push(inner);
    }
    for (const s of scrollers) {
      if (s.scrollWidth > s.clientWidth + 1) found.push(`${describe(s)} scrolls sideways: ${s.scrollWidth} px in ${s.clientWidth} px`);
    }

    const parentOf = (node: Node): Node | null => {
      if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
      if (node instanceof Text && node.assignedSlot) return node.assignedSlot;
      if (node instanceof ShadowRoot) return node.host;
      return node.parentNode;
    };
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';

    const texts: Text[] = [];
    const walk = (root: Document | ShadowRoot) => {
      const it = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let n = it.nextNode(); n; n = it.nextNode()) {
        if (n instanceof Text) {
          if (n.data.trim() !== '') texts.push(n);
        } else if (n instanceof Element && n.shadowRoot) walk(n.shadowRoot);
      }
    };
    walk(document);

    const reported = new Set<Element>();
    for (const text of texts) {
      const owner = text.parentElement;
      if (!owner || /^(script|style|template|noscript|title)$/.test(owner.localName)) continue;
      if (skip && owner.closest(skip)) continue;
      // Text hidden from assistive technology (a field's drawn label) still counts: it is seen.
      if (!owner.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // Walk up the rendered tree to the nearest scroller on each axis.
      let clipX = true;
      let clipY = true;
      for (let node = parentOf(text); node && (clipX || clipY); node = parentOf(node)) {
        if (!(node instanceof Element)) continue;
        const cs = getComputedStyle(node);
        if (cs.display === 'contents') continue;
        const r = node.getBoundingClientRect();
        const left = r.left + node.clientLeft;
        const top = r.top + node.clientTop;
        const cutX = clipX && hides(cs.overflowX) && (box.left < left - 1 || box.right > left + node.clientWidth + 1);
        const cutY = clipY && hides(cs.overflowY) && (box.top < top - 1 || box.bottom > top + node.clientHeight + 1);
        const ellipsis = clipX && cs.textOverflow === 'ellipsis' && hides(cs.overflowX) && node.scrollWidth > node.clientWidth + 1;
        const clamped = cutY && cs.webkitLineClamp !== '' && cs.webkitLineClamp !== 'none';
        if (allowTruncation && (ellipsis || clamped || (cutX && cs.textOverflow === 'ellipsis'))) break;
        if ((cutX || cutY || ellipsis) && !reported.has(node)) {
          reported.add(node);
          const sample = text.data.trim().replace(/\s+/g, ' ').slice(0, 40);
          found.push(`"${sample}" is cut off by ${describe(node)}${ellipsis ? ' (ellipsis)' : ''}`);
          break;
        }
        if (scrolls(cs.overflowX)) clipX = false;
        if (scrolls(cs.overflowY)) clipY = false;
      }
    }
    return found;
  }, { allowTruncation: truncation === 'allowed', skip });
}

/** Fails when text enlarged to 200 % makes the page scroll sideways or cuts text off. */
export async function expectTextFitsAt200(page: Page, label: string): Promise<void> {
  const lost = await withTextZoom(page, 2, () => lostContent(page));
  expect(lost, `${label}: content lost with text at 200 %`).toEqual([]);
}

// ---------------------------------------------------------------- lines of text

/** How many lines the text of each visible element matching `selector` takes, as laid out now. */
export async function lineCounts(page: Page, selector: string): Promise<{ text: string; lines: number }[]> {
  await settle(page);
  return page.evaluate((selector) => {
    const counts: { text: string; lines: number }[] = [];
    for (const el of document.querySelectorAll(selector)) {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // One line box per distinct top: the text's rects on one line share it (within a pixel).
      const tops: number[] = [];
      const it = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = it.nextNode(); n; n = it.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          if (r.width === 0 || r.height === 0) continue;
          if (!tops.some((t) => Math.abs(t - r.top) <= 1)) tops.push(r.top);
        }
      }
      counts.push({ text: (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40), lines: tops.length });
    }
    return counts;
  }, selector);
}

/** The title of an app bar, without a subtitle under it. */
const _appBarTitle = 'ion-toolbar ion-title .zy-toolbar-title, ion-toolbar ion-title:not(:has(.zy-toolbar-title))';

/** App-bar titles on screen that take more than `maxLines` lines. */
export async function tallTitles(page: Page, maxLines = 2): Promise<string[]> {
  return (await lineCounts(page, _appBarTitle))
    .filter((c) => c.lines > maxLines)
    .map((c) => `"${c.text}" takes ${String(c.lines)} lines`);
}

// ---------------------------------------------------------------- overlapping text

/**
 * Texts drawn over each other: two text lines of different elements whose boxes
 * cross by more than a third of the smaller line's height. A text hidden under
 * something else (a dialog's backdrop, a sheet) is not drawn and does not count,
 * unless what covers it is the other text.
 */
export async function overlaps(page: Page): Promise<string[]> {
  await settle(page);
  return page.evaluate(() => {
    const describe = (el: Element) => `<${el.localName}${el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : ''}>`;
    interface Line {
      readonly owner: Element;
      readonly text: string;
      readonly rect: DOMRect;
    }
    const composedContains = (outer: Element, inner: Element | null) => {
      for (let n: Node | null = inner; n; n = n instanceof ShadowRoot ? n.host : (n.parentNode ?? null)) {
        if (n === outer) return true;
      }
      return false;
    };
    const parentOf = (node: Node): Node | null => {
      if ((node instanceof Element || node instanceof Text) && node.assignedSlot) return node.assignedSlot;
      if (node instanceof ShadowRoot) return node.host;
      return node.parentNode;
    };
    // The box an element's content can be seen through: its clipping and scrolling ancestors' boxes.
    const clips = new Map<Element, DOMRect>();
    const clipOf = (el: Element): DOMRect => {
      const known = clips.get(el);
      if (known) return known;
      const parent = parentOf(el);
      const up = parent instanceof ShadowRoot ? parent.host : parent;
      let clip = up instanceof Element ? clipOf(up) : new DOMRect(-1e6, -1e6, 2e6, 2e6);
      const cs = getComputedStyle(el);
      if (cs.display !== 'contents' && (cs.overflowX !== 'visible' || cs.overflowY !== 'visible')) {
        const r = el.getBoundingClientRect();
        const left = cs.overflowX === 'visible' ? clip.left : Math.max(clip.left, r.left);
        const right = cs.overflowX === 'visible' ? clip.right : Math.min(clip.right, r.right);
        const top = cs.overflowY === 'visible' ? clip.top : Math.max(clip.top, r.top);
        const bottom = cs.overflowY === 'visible' ? clip.bottom : Math.min(clip.bottom, r.bottom);
        clip = new DOMRect(left, top, right - left, bottom - top);
      }
      clips.set(el, clip);
      return clip;
    };
    const lines: Line[] = [];
    const walk = (root: Document | ShadowRoot) => {
      const it = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let n = it.nextNode(); n; n = it.nextNode()) {
        if (n instanceof Element && n.shadowRoot) walk(n.shadowRoot);
        if (!(n instanceof Text) || n.data.trim() === '') continue;
        const owner = n.parentElement;
        if (!owner || /^(script|style|template|noscript|title|option)$/.test(owner.localName)) continue;
        if (!owner.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const clip = clipOf(owner);
        for (const whole of range.getClientRects()) {
          // Only the part a scrolling or clipping box lets through is drawn.
          const rect = new DOMRect(
            Math.max(whole.left, clip.left),
            Math.max(whole.top, clip.top),
            Math.min(whole.right, clip.right) - Math.max(whole.left, clip.left),
            Math.min(whole.bottom, clip.bottom) - Math.max(whole.top, clip.top),
          );
          if (rect.width > 1 && rect.height > 1) lines.push({ owner, text: n.data.trim().replace(/\s+/g, ' ').slice(0, 30), rect });
        }
      }
    };
    walk(document);
    // The element drawn on top at a line's centre, through open shadow roots.
    const topAt = (r: DOMRect): Element | null => {
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return null;
      let el = document.elementFromPoint(x, y);
      while (el?.shadowRoot) {
        const inner = el.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === el) break;
        el = inner;
      }
      return el;
    };
    // A dialog, sheet or page laid over the screen covers it on purpose.
    const layerOf = (el: Element): Element | null => {
      for (let n: Node | null = el; n; n = n instanceof ShadowRoot ? n.host : (n.parentNode ?? null)) {
        if (n instanceof Element && n.matches('ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-toast, ion-loading, [role="dialog"], [role="alertdialog"]'))
          return n;
      }
      return null;
    };
    const drawnOrUnder = (line: Line, other: Line) => {
      const top = topAt(line.rect);
      if (top === null) return true;
      return composedContains(line.owner, top) || composedContains(other.owner, top) || composedContains(top, line.owner);
    };
    const found: string[] = [];
    const reported = new Set<string>();
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.owner === b.owner || composedContains(a.owner, b.owner) || composedContains(b.owner, a.owner)) continue;
        if (layerOf(a.owner) !== layerOf(b.owner)) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w <= 2 || h <= Math.min(a.rect.height, b.rect.height) / 3) continue;
        if (!drawnOrUnder(a, b) || !drawnOrUnder(b, a)) continue;
        const line = `"${a.text}" in ${describe(a.owner)} overlaps "${b.text}" in ${describe(b.owner)}`;
        if (!reported.has(line)) {
          reported.add(line);
          found.push(line);
        }
      }
    }
    return found;
  });
}
