// The share sheet of a goods item: the collaborator, the execution department and the three
// ways to share. It stays open; the detail screen decides which actions close it.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { Popup, Toast } from '../../../components/kit';
import { Radio } from '../../../components/Radio';
import { TOAST_DURATION } from '../../../core/http/constants';
import type { SignInfo, SignInfoDepartment } from '../../../core/store/signInfo';
import { ToDp, setFont } from '../../../core/theme';
import { useAppNavigation } from '../../../router/navigation';
import type { SelectedUser } from '../../../router/routes';
import type { ShareKind } from './shareLogic';

/**
 * The sheet keeps no state of its own. A tapped department goes out through `onChangeDept` and
 * shows as checked only once the parent passes it back as `selectedDept`.
 */
export type ShareModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The doctor's record: its departments are the execution departments offered. */
  signInfo: Pick<SignInfo, 'departments'>;
  /**
   * True leaves out the collaborator row, and with it this sheet's way to the user list.
   */
  isSingleCode: boolean;
  /**
   * Turns on two things at once: the list of departments and the check in `share` that one has
   * been chosen.
   */
  isSelectDept: boolean;
  /**
   * False drops the button of kind 2; the other two are always offered.
   */
  canSavePicture: boolean;
  selectedUser: SelectedUser | undefined;
  /**
   * Null means nothing chosen yet. The checked radio is found by comparing `dict_dept_id` as
   * numbers, not by object identity, so an equal entry from a reloaded record still matches, and
   * an id of "1" matches 1.
   */
  selectedDept: SignInfoDepartment | null;
  onChangeDept: (dept: SignInfoDepartment) => void;
  /**
   * Called only after the department check has passed, so a handler is not told about a tap that
   * ended in the toast.
   */
  onShare: (kind: ShareKind) => void;
};

/**
 * The array order is the order on screen. `kind` is the React key as well as the value handed to
 * `onShare`, so it must stay unique; `useShareActions` takes 1 as WeChat, 2 as the poster and the
 * remaining kind as the copied link. `id` ends the button's testID.
 */
const BUTTONS: { kind: ShareKind; caption: string; icon: number; id: string }[] = [
  { kind: 1, caption: '微信好友', icon: require('../../../static/mine/weixin.png'), id: 'weixin' },
  {
    kind: 2,
    caption: '保存图片',
    icon: require('../../../static/mine/download.png'),
    id: 'picture',
  },
  { kind: 3, caption: '复制链接', icon: require('../../../static/mine/link.png'), id: 'link' },
];

function Collaborator({ user, onPress }: { user?: SelectedUser; onPress: () => void }) {
  // The draw code decides, not the user object: someone with an empty code is shown as not bound.
  // `shareBody` follows the same rule and leaves an empty `draw_code` out of the request.
  const picked = !!user?.drawCode;
  return (
    <Pressable
      style={styles.user}
      onPress={onPress}
      testID="shareModal.user"
      {...a11y({ role: 'button' })}
    >
      <View style={styles.circle}>
        {picked ? (
          <>
            <Text style={styles.userName} numberOfLines={1}>
              {user.name}
            </Text>
            <Text style={styles.role}>{user.role}</Text>
          </>
        ) : (
          <Image source={require('../../../static/mine/add-user.png')} style={styles.add} />
        )}
      </View>
      <Text style={styles.tip}>
        {picked ? '已绑定协同者，点击头像可更换' : '绑定协同者后，无论谁分享您都将作为主推荐人'}
      </Text>
    </Pressable>
  );
}

export function ShareModal(props: ShareModalProps) {
  const { visible, onClose, signInfo, isSelectDept, selectedDept, selectedUser } = props;
  const navigation = useAppNavigation();
  const { bottom } = useSafeAreaInsets();
  // Anything but an array counts as no departments, so the `length` and `map` below cannot throw
  // on a record without them.
  const departments = Array.isArray(signInfo.departments) ? signInfo.departments : [];
  // All share buttons pass through here. When a department is required and none is chosen, the tap
  // ends in a toast, the parent hears nothing and the sheet stays open for the choice.
  const share = (kind: ShareKind) => {
    if (isSelectDept && !selectedDept) Toast.info('请选择科室', TOAST_DURATION);
    else props.onShare(kind);
  };
  return (
    <Popup
      visible={visible}
      onClose={onClose}
      style={styles.panel}
      testID="shareModal"
      label="立即分享"
    >
      <Text style={styles.title}>立即分享</Text>
      {props.isSingleCode ? null : (
        <Collaborator
          user={selectedUser}
          onPress={() => {
            // Closes the sheet before leaving, as navigating does not change `visible`. The
            // current choice travels along as a route parameter; on the next focus
            // `useGoodsDetail` calls `showSheet` with its `hasCollaborator`.
            onClose();
            navigation.navigate('mine/service/userList', { selectedUser });
          }}
        />
      )}
      {isSelectDept && departments.length ? (
        <View style={styles.depts} testID="shareModal.depts">
          <Text style={styles.label}>执行科室</Text>
          {departments.map((dept, i) => (
            <Radio.Item
              key={i}
              checked={
                !!selectedDept && Number(dept.dict_dept_id) === Number(selectedDept.dict_dept_id)
              }
              onPress={() => props.onChangeDept(dept)}
              testID={`shareModal.dept.${i}`}
            >
              {dept.name ?? ''}
            </Radio.Item>
          ))}
        </View>
      ) : null}
      <View style={[styles.buttons, { paddingBottom: ToDp(24) + bottom }]}>
        {BUTTONS.filter((b) => b.kind !== 2 || props.canSavePicture).map((b) => (
          <Pressable
            key={b.kind}
            style={styles.button}
            onPress={() => share(b.kind)}
            testID={`shareModal.${b.id}`}
            {...a11y({ role: 'button' })}
          >
            <Image source={b.icon} style={styles.icon} />
            <Text style={styles.caption}>{b.caption}</Text>
          </Pressable>
        ))}
      </View>
    </Popup>
  );
}

/**
 * The role badge hangs over the circle's edge through its negative offsets, and `overflow` clips
 * its background to the rounded corners. `userName` is narrower than the circle (42 of 50), so a
 * long name is cut to one line inside it.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { ...setFont(17, '#1A1A1A'), textAlign: 'center', paddingVertical: ToDp(16) },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ToDp(20) },
  circle: {
    width: ToDp(50),
    height: ToDp(50),
    borderRadius: ToDp(25),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  userName: { ...setFont(12, '#1A1A1A'), maxWidth: ToDp(42) },
  role: {
    ...setFont(9, '#fff', '400'),
    position: 'absolute',
    right: -ToDp(6),
    bottom: -ToDp(2),
    paddingHorizontal: 4,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#0BA299',
  },
  add: { width: ToDp(30), height: ToDp(30) },
  tip: { ...setFont(13, '#666666', '400'), flex: 1, marginLeft: ToDp(14) },
  depts: { paddingHorizontal: ToDp(20), paddingTop: ToDp(14) },
  label: { ...setFont(14, '#1A1A1A'), marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: ToDp(22) },
  button: { alignItems: 'center', minWidth: ToDp(64) },
  icon: { width: ToDp(44), height: ToDp(44) },
  caption: { ...setFont(13, '#333333', '400'), marginTop: 8 },
});
