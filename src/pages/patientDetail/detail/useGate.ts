// Opens a route behind a permission key: the refusal toast when the key is not held.
import { pageAuth } from '../../../core/utils/permission';
import { useAppNavigation } from '../../../router/navigation';
import type { RootParamList } from '../../../router/routes';

export function useGate(keys: readonly string[]) {
  const navigation = useAppNavigation();
  return <R extends keyof RootParamList>(key: string, route: R, params: RootParamList[R]) =>
    pageAuth(keys, key, () =>
      (navigation.navigate as (name: R, params: RootParamList[R]) => void)(route, params),
    );
}
