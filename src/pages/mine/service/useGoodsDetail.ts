// The goods detail's load on each focus: the record, the default execution department and the
// banner's height; only the newest load applies.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { serviceApi } from '../../../core/api';
import type { GoodsInfo } from '../../../core/api/types';
import { Picture } from '../../../core/platform/picture';
import type { SignInfoDepartment } from '../../../core/store/signInfo';
import { useUserStore } from '../../../core/store/userStore';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useLatest } from '../../../core/utils/useLatest';
import { bannerHeight, defaultDept, flag } from './goodsLogic';
import { NO_POSTER, posterGeometry, type PosterGeometry } from './shareLogic';

export type GoodsState = {
  loading: boolean;
  /** Once set, the error view stays for the rest of the screen's life. */
  error: string;
  data: GoodsInfo | null;
  bannerHeight: number;
  /** Set once the share picture of the newest record has been measured. */
  poster: PosterGeometry;
};

export function useGoodsDetail(
  goodsId: number | string,
  showSheet: (shown: boolean) => void,
  hasCollaborator: boolean,
) {
  const store = useUserStore();
  // Read at load time: a change of either must not count as coming into view again.
  const { width } = useWindowDimensions();
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);
  const latest = useLatest();
  const [state, setState] = useFetchState<GoodsState>({
    loading: true,
    error: '',
    data: null,
    bannerHeight: 0,
    poster: NO_POSTER,
  });
  const [dept, setDept] = useState<SignInfoDepartment | null>(null);

  useFocusEffect(
    useCallback(() => {
      showSheet(hasCollaborator);
      const isCurrent = latest.start();
      (async () => {
        try {
          const reply = await serviceApi.detail({ goods_id: goodsId });
          if (!isCurrent()) return;
          if (reply.errno) {
            setState((s) => ({ ...s, error: reply.error || s.error, loading: false }));
            return;
          }
          const data = reply.data ?? null;
          if (data && flag(data.is_select_dept)) setDept(defaultDept(store.signInfo?.departments));
          const pictures = Array.isArray(data?.pictures) ? data.pictures : [];
          setState((s) => ({ ...s, data, loading: pictures.length > 0 }));
          const share = data?.share_picture;
          if (data && typeof share === 'string' && share) {
            // A picture that cannot be measured leaves the poster as it was.
            Picture.getSize(share).then(
              (size) => {
                const poster = posterGeometry(widthRef.current, size, data);
                if (isCurrent()) setState((s) => ({ ...s, poster }));
              },
              () => undefined,
            );
          }
          if (!pictures.length) return;
          const height = await bannerHeight(pictures, widthRef.current, (uri) =>
            Picture.getSize(uri),
          );
          if (isCurrent()) setState((s) => ({ ...s, bannerHeight: height, loading: false }));
        } catch {
          if (isCurrent()) setState((s) => ({ ...s, loading: false }));
        }
      })();
    }, [goodsId, hasCollaborator, latest, setState, showSheet, store]),
  );

  return { ...state, dept, setDept };
}
