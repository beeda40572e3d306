// The login screen's view of the reducer store.
import { useCallback } from 'react';

import {
  updateCodePosition,
  useAppDispatch,
  useAppSelector,
  type CodePosition,
} from '../../core/store/reduxStore';

export const useCaptchaConfig = () => useAppSelector((state) => state.captcha);

/**
 * `update` takes any subset of the position's fields and keeps its identity for as long as
 * `dispatch` does, so an effect or callback may list it as a dependency.
 */
export function useCodePosition() {
  const position = useAppSelector((state) => state.getCodePosition);
  const dispatch = useAppDispatch();
  const update = useCallback(
    (measured: Partial<CodePosition>) => dispatch(updateCodePosition(measured)),
    [dispatch],
  );
  return [position, update] as const;
}
