// A screen's state cell whose setter does nothing once the owner has unmounted, so a reply
// that arrives late changes nothing. The setter is one and the same for the owner's life.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

export function useFetchState<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>] {
  const [state, setState] = useState(initial);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const set = useCallback<Dispatch<SetStateAction<S>>>((value) => {
    if (mounted.current) setState(value);
  }, []);
  return [state, set];
}
