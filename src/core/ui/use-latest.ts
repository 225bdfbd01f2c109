import { useCallback, useRef, useState } from 'react';

/** Holds a value in state and in a ref, so async flows read the latest one. */
export function useLatest<T>(initial: T): [T, { readonly current: T }, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}
