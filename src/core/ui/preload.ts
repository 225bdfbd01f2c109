/**
 * Loads code the user may need next once the current frame has been painted,
 * so that it is there before it is asked for. A failed load is left to the
 * later use, which tries again.
 */
export function preloadAfterPaint(load: () => Promise<unknown>): void {
  if (typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => {
    setTimeout(() => {
      load().catch(() => undefined);
    });
  });
}

/** Runs `work` when the main thread is next idle (a timer where the browser has no idle callbacks); the result cancels it. */
function _whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
}

/** Set each time code is queued for idle loading, and each time the queue has run empty. */
export const idleQueuedMark = 'zy:idle-code-queued';
export const idleLoadedMark = 'zy:idle-code-loaded';

interface _Queued {
  readonly owner: object;
  readonly load: () => Promise<unknown>;
}

const _queue: _Queued[] = [];
let _running = false;

function _mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

function _next(): void {
  const item = _queue.shift();
  if (item === undefined) {
    _running = false;
    _mark(idleLoadedMark);
    return;
  }
  _whenIdle(() => {
    item
      .load()
      .catch(() => undefined)
      .then(_next);
  });
}

/**
 * Loads code the user may ask for next, one load at a time while the main
 * thread is idle. Loads are shared by every caller; `cancel` drops what the
 * caller queued and has not started. A failed load is left to the later use,
 * which tries again.
 */
export function loadWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  const owner = {};
  if (loads.length === 0) return () => undefined;
  for (const load of loads) _queue.push({ owner, load });
  _mark(idleQueuedMark);
  if (!_running) {
    _running = true;
    _next();
  }
  return () => {
    for (let i = _queue.length - 1; i >= 0; i--) if (_queue[i]!.owner === owner) _queue.splice(i, 1);
  };
}
