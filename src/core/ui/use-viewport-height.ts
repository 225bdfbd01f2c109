import { useSyncExternalStore } from 'react';

// Reading the height forces a layout: it is read again only after a resize.
let _innerHeight: number | null = null;

function _subscribeResize(listener: () => void): () => void {
  const onResize = () => {
    _innerHeight = null;
    listener();
  };
  window.addEventListener('resize', onResize);
  return () => {
    window.removeEventListener('resize', onResize);
    _innerHeight = null;
  };
}

function _viewportHeight(): number {
  return (_innerHeight ??= window.innerHeight);
}

/** The window's inner height, followed across resizes. */
export function useViewportHeight(): number {
  return useSyncExternalStore(_subscribeResize, _viewportHeight);
}
