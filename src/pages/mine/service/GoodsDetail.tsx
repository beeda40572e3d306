// One item of the service zone: its pictures, prices and detail pictures, "立即分享" with the
// share sheet, the poster beside the page and the preview of a captured poster.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { NoData } from '../../../components/NoData';
import { PageLoading } from '../../../components/PageLoading';
import type { SignInfo } from '../../../core/store/signInfo';
import { useUserStore } from '../../../core/store/userStore';
import { useRouteParams } from '../../../router/navigation';
import { flag } from './goodsLogic';
import { GoodsPage } from './GoodsPage';
import { ShareImageModal } from './ShareImageModal';
import { ShareModal } from './ShareModal';
import { SharePoster } from './SharePoster';
import { useGoodsDetail } from './useGoodsDetail';
import { useShareActions } from './useShareActions';

/**
 * One shared object, so that ShareModal does not get a new signInfo on each render while there is
 * no record.
 */
const NO_SIGN_INFO: Pick<SignInfo, 'departments'> = {};

/**
 * Joins two hooks: useGoodsDetail supplies the goods, the department and the poster's geometry,
 * and useShareActions turns them into the link, the capture and the preview. The views below only
 * show the results and pass taps back.
 */
export const GoodsDetail = observer(function GoodsDetail() {
  const { goodsId, selectedUser } = useRouteParams<'mine/service/goodsDetail'>();
  const { signInfo } = useUserStore();
  // Both hooks receive the setter as well, so the sheet can open or close without a tap on this
  // page, as when a chosen collaborator comes back from the user list.
  const [sheet, setSheet] = useState(false);
  const detail = useGoodsDetail(goodsId, setSheet, !!selectedUser?.drawCode);
  // The same ref goes to the share actions and to SharePoster, so what gets captured is the view
  // mounted below.
  const poster = useRef<View>(null);
  const goods = detail.data;
  const share = useShareActions({
    goodsId,
    goods,
    mainDrawCode: signInfo?.code,
    selectedUser,
    dept: detail.dept,
    posterHeight: detail.poster.bgHeight,
    poster,
    showSheet: setSheet,
  });

  // Loading is tested first, then the error, so goods are drawn only when neither holds. In the
  // first two cases the poster is not mounted and its ref holds no view.
  let body;
  if (detail.loading) body = <PageLoading />;
  else if (detail.error) {
    body = (
      <View style={styles.empty}>
        <NoData text={detail.error} />
      </View>
    );
  } else {
    // The poster is mounted along with the page because a capture needs a laid-out view; its
    // qrLink comes from the share actions.
    body = (
      <View style={styles.content}>
        <GoodsPage data={goods} height={detail.bannerHeight} />
        <SharePoster
          picture={goods?.share_picture}
          geometry={detail.poster}
          qrLink={share.qrLink}
          posterRef={poster}
        />
      </View>
    );
  }

  // The button and both modals stand outside the body and stay available whatever it shows. The
  // picture button depends on a non-empty text in share_picture, so a null or '' hides it.
  return (
    <View style={styles.screen} testID="goodsDetail">
      {body}
      <View style={styles.foot}>
        <Button title="立即分享" onPress={() => setSheet(true)} testID="goodsDetail.share" />
      </View>
      <ShareModal
        visible={sheet}
        onClose={() => setSheet(false)}
        signInfo={signInfo ?? NO_SIGN_INFO}
        isSingleCode={flag(goods?.is_single_code)}
        isSelectDept={flag(goods?.is_select_dept)}
        canSavePicture={typeof goods?.share_picture === 'string' && goods.share_picture !== ''}
        selectedUser={selectedUser}
        selectedDept={detail.dept}
        onChangeDept={detail.setDept}
        onShare={share.onShare}
      />
      <ShareImageModal
        visible={share.preview}
        onClose={share.closePreview}
        pictureUri={share.picture}
        onSave={share.onSavePicture}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  // The poster lies beside the page; the content area clips it.
  content: { flex: 1, overflow: 'hidden' },
  empty: { flex: 1, justifyContent: 'center' },
  foot: { padding: 10, backgroundColor: '#fff' },
});
