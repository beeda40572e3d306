/*
 * Drives the goods detail page from the share button to what leaves the app: a WeChat share, a
 * copied link or a saved poster. The fake service records the requests and the platform doubles
 * record shares, copies, captures and files, so the cases check effects as well as texts. open()
 * installs the service, renders the page and opens the sheet, and a test must call it before
 * pressing anything. The doubles are reset before each test, so settings made on them last for one
 * case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../../../core/platform';
import type { GoodsInfo } from '../../../core/api/types';
import { fakeService, type Handler } from '../../../test/fakeService';
import { demoSignInfo, renderScreen } from '../../../test/renderWithProviders';
import { quietAppNotes } from '../../../test/quietNotes';

quietAppNotes();

const DETAIL = '/doctor-app/shop/service/zone/goods-info';
const SHARE = '/doctor-app/shop/service/zone/share-url';
const LINK = 'http://h/pages/goods?goods_id=3';
const POSTER = 'http://h/poster.png';

/**
 * The defaults describe goods with a poster, no department choice and collaborators allowed.
 * Overrides are spread last and win.
 */
const goods = (fields: Partial<GoodsInfo> = {}): GoodsInfo => ({
  name: '肾友营养评估',
  pictures: [{ id: 1, url: 'http://h/a.png' }],
  new_price: 9900,
  details: [],
  share_picture: POSTER,
  share_width: 30,
  share_abscissa: 60,
  share_ordinate: 75,
  is_single_code: 0,
  is_select_dept: 0,
  ...fields,
});

/**
 * Two entries share dict_dept_id 1 and differ only in their sub-department, while the first has
 * none. The default marking and the sent fields both depend on this.
 */
const DEPARTMENTS = [
  { dict_dept_id: 2, name: '风湿免疫科' },
  { dict_dept_id: 1, name: '肾内科', dict_sub_dept_id: 12 },
  { dict_dept_id: 1, name: '肾内科二病区', dict_sub_dept_id: 13 },
];

/**
 * A real wait of 30 ms inside act lets chained promises and the renders they cause settle before
 * the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 30)));
// An outcome toast holds the share actions for its time (1.5 s).
const outlastToast = () => act(() => new Promise((r) => setTimeout(r, 1600)));

let service: ReturnType<typeof fakeService>;
/**
 * The bodies are form-encoded, so numbers come back as texts: a goodsId of 3 reads '3'. A field
 * that was not sent is missing from the object.
 */
const shareBodies = () =>
  service.sent
    .filter((r) => r.path === SHARE)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));

/**
 * share may be a fixed answer or a function, which lets a case hold the reply back.
 */
async function open(
  info: GoodsInfo,
  share: Handler = { errno: 0, data: { share_url: LINK } },
  signInfo = demoSignInfo({ code: 'DRA1', departments: DEPARTMENTS }),
) {
  // Must stand before the render, since the page asks for its goods as soon as it comes into view.
  service = fakeService({ [DETAIL]: { errno: 0, data: info }, [SHARE]: share });
  const rendered = await renderScreen('mine/service/goodsDetail', { goodsId: 3 }, { signInfo });
  // Lets the detail load settle, so the sheet opens with the goods and the departments in place.
  await flush();
  await fireEvent.press(screen.getByTestId('goodsDetail.share'));
  await screen.findByTestId('shareModal');
  return rendered;
}

const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await flush();
};

beforeEach(() => {
  resetPlatformDoubles();
  // The doubles answer picture sizes from this table, and the poster can only be made when the
  // share picture has one.
  platformDoubles.picture!.sizes = {
    'http://h/a.png': { width: 750, height: 750 },
    [POSTER]: { width: 500, height: 900 },
  };
});
// Toasts left open would carry over and could satisfy the next test's text checks. restore needs
// the service that open() has set.
afterEach(() => {
  Toast.removeAll();
  service.restore();
});

describe('the share sheet', () => {
  // The last three columns tell whether the collaborator part shows, whether the departments show,
  // and which buttons are there. is_select_dept is given as text to prove that '1' works like 1.
  it.each([
    [
      'single code, no department, no share picture',
      { is_single_code: 1, share_picture: '' },
      false,
      false,
      ['weixin', 'link'],
    ],
    [
      'collaborator, departments, poster',
      { is_select_dept: '1' },
      true,
      true,
      ['weixin', 'picture', 'link'],
    ],
  ])('%s', async (_name, fields, user, depts, buttons) => {
    await open(goods(fields));
    const sheet = screen.getByTestId('shareModal');
    expect(within(sheet).getByText('立即分享')).toBeTruthy();
    expect(!!within(sheet).queryByTestId('shareModal.user')).toBe(user);
    expect(!!within(sheet).queryByText('执行科室')).toBe(depts);
    // Goes through all three ids, so a button that should be absent is checked too.
    for (const id of ['weixin', 'picture', 'link']) {
      expect(!!within(sheet).queryByTestId(`shareModal.${id}`)).toBe(buttons.includes(id));
    }
    if (user)
      expect(within(sheet).getByText('绑定协同者后，无论谁分享您都将作为主推荐人')).toBeTruthy();
  });

  it('marks the default nephrology entries together and sends the chosen department', async () => {
    await open(goods({ is_select_dept: 1 }));
    const checked = (i: number) =>
      screen.getByTestId(`shareModal.dept.${i}`).props.accessibilityState.checked;
    // Nothing has been tapped yet: both entries with dict_dept_id 1 are marked, although they are
    // separate rows.
    expect([0, 1, 2].map(checked)).toEqual([false, true, true]);
    await press('shareModal.dept.0');
    expect([0, 1, 2].map(checked)).toEqual([true, false, false]);
    await press('shareModal.link');
    // The chosen department has no sub-department, so no sub_dept_id is sent, not even an empty
    // one.
    expect(shareBodies()).toEqual([{ goods_id: '3', main_draw_code: 'DRA1', dict_dept_id: '2' }]);
  });

  it('a required department that the doctor lacks: every button only says so', async () => {
    await open(
      goods({ is_select_dept: 1 }),
      undefined,
      demoSignInfo({ code: 'DRA1', departments: [] }),
    );
    for (const id of ['weixin', 'picture', 'link']) {
      await press(`shareModal.${id}`);
      expect(screen.getByText('请选择科室')).toBeTruthy();
      // Without this the toast of the previous button could pass for that of the next.
      await act(async () => Toast.removeAll());
    }
    expect(shareBodies()).toEqual([]);
    expect(platformDoubles.viewShot!.captures).toEqual([]);
  });
});

describe('share actions', () => {
  // The first half proves that the WeChat check comes before the link request; the second holds
  // the reply back to tap while a share is running.
  it('WeChat missing: the toast and no request; installed: one share per series of taps', async () => {
    // Replaced by the promise's resolver once the request goes out; until then a call does
    // nothing.
    let answer: (a: { errno: number; data: unknown }) => void = () => undefined;
    await open(goods(), () => new Promise((resolve) => (answer = resolve)));
    await press('shareModal.weixin');
    expect(screen.getByText('没有安装微信，请安装之后重试')).toBeTruthy();
    expect(shareBodies()).toEqual([]);
    platformDoubles.wechat!.installed = true;
    // The refusal's toast still holds the actions, and a tap made now would be ignored.
    await outlastToast();
    await press('shareModal.weixin');
    // The request is pending, so this tap and the one on the link button are dropped rather than
    // queued: one body is sent, and the clipboard stays empty after the reply.
    await press('shareModal.weixin');
    await press('shareModal.link');
    expect(shareBodies()).toEqual([{ goods_id: '3', main_draw_code: 'DRA1' }]);
    // Only now does the link arrive and the share go out, with the first goods picture as its
    // thumbnail.
    await act(async () => answer({ errno: 0, data: { share_url: LINK } }));
    await flush();
    expect(platformDoubles.wechat!.shares).toEqual([
      {
        title: '肾友营养评估',
        description: '岚衡',
        thumbImageUrl: 'http://h/a.png',
        webpageUrl: LINK,
        scene: 0,
      },
    ]);
    expect(platformDoubles.clipboard!.copies).toEqual([]);
    expect(screen.queryByText('生成链接中')).toBeNull();
    expect(screen.getByTestId('shareModal')).toBeTruthy();
  });

  it('copies the name and the link on two lines', async () => {
    await open(goods());
    await press('shareModal.link');
    expect(platformDoubles.clipboard!.copies).toEqual([`肾友营养评估\n${LINK}`]);
    expect(screen.getByText('复制链接成功')).toBeTruthy();
  });

  it('a refused copy says so, not "复制链接成功"', async () => {
    await open(goods());
    // Set after opening, so only the copy fails; the link itself is still fetched.
    platformDoubles.clipboard!.fails = true;
    await press('shareModal.link');
    expect(screen.getByText('复制失败')).toBeTruthy();
    expect(screen.queryByText('复制链接成功')).toBeNull();
    expect(screen.getByTestId('shareModal')).toBeTruthy();
  });

  // An errno shows the service's own text, while a good reply without share_url gets a fixed one.
  it.each([
    ['a reply without a link', { errno: 0, data: {} }, '生成链接失败'],
    ['an errno', { errno: 991002, error: '推荐码有误' }, '推荐码有误'],
  ])('%s: its toast, nothing copied, and no poster', async (_name, answer, text) => {
    await open(goods(), answer);
    await press('shareModal.link');
    expect(screen.getByText(text)).toBeTruthy();
    expect(platformDoubles.clipboard!.copies).toEqual([]);
    // A tap while the failure is up does nothing; after it, the poster asks again.
    await press('shareModal.link');
    expect(shareBodies()).toHaveLength(1);
    await outlastToast();
    // Makes sure the sheet is open before the next tap, whether or not the failure closed it.
    await fireEvent.press(screen.getByTestId('goodsDetail.share'));
    await press('shareModal.picture');
    // The poster path has its own message for both answers, even where the link button showed the
    // errno's text. No capture follows, since a poster without a link would have no QR code.
    expect(screen.getByText('创建二维码链接失败')).toBeTruthy();
    expect(platformDoubles.viewShot!.captures).toEqual([]);
  });
});

describe('the poster', () => {
  it('is captured with its QR code, previewed and saved twice under two names', async () => {
    await open(goods());
    await press('shareModal.picture');
    expect(platformDoubles.viewShot!.captures).toEqual([
      { fileName: '肾友营养评估', format: 'jpg', quality: 0.9 },
    ]);
    expect(screen.getByTestId('shareImage.picture')).toBeTruthy();
    // The QR code leaves the poster once it has been captured.
    expect(screen.queryByTestId('goodsDetail.poster.code')).toBeNull();
    await press('shareImage.save');
    expect(screen.getByText('保存图片成功')).toBeTruthy();
    // Once more during its toast: nothing; after it, a second copy.
    await press('shareImage.save');
    // The second tap came during the success toast, so there is still one file.
    expect(platformDoubles.fileSystem!.files).toHaveLength(1);
    await outlastToast();
    await press('shareImage.save');
    const saved = platformDoubles.fileSystem!.files.map((f) => f.path);
    expect(saved).toHaveLength(2);
    // A set drops duplicates, so a size of 2 proves that the second copy did not reuse the first
    // path.
    expect(new Set(saved).size).toBe(2);
    // Jest runs as iOS: the app's own library folder.
    saved.forEach((p) => expect(p).toMatch(/^\/library\/岚衡\d+\.png$/));
    expect(screen.getByTestId('shareImage')).toBeTruthy();
  });

  // The capture itself succeeds and the preview opens; its uri is only judged on saving. A bare
  // path is refused for its form, a missing file fails later, and neither leaves a file behind.
  it.each([
    ['a bare path', { uri: '/tmp/poster.jpg' }, '仅支持 HTTP 和 Base64 格式的图片'],
    ['a file that is gone', { uri: 'file:///caches/gone.jpg' }, '图片保存失败'],
  ])('a capture answering %s: its save says so', async (_name, capture, text) => {
    await open(goods());
    // Queues the answer for the next capture only.
    platformDoubles.viewShot!.next.push(capture);
    await press('shareModal.picture');
    await press('shareImage.save');
    expect(screen.getByText(text)).toBeTruthy();
    expect(platformDoubles.fileSystem!.files).toEqual([]);
  });

  it('a failed capture says so and shows no preview', async () => {
    await open(goods());
    platformDoubles.viewShot!.next.push('fail');
    await press('shareModal.picture');
    expect(screen.getByText('图片生成失败')).toBeTruthy();
    expect(screen.queryByTestId('shareImage')).toBeNull();
  });

  it('is refused while the share picture has no size: no link asked, nothing captured', async () => {
    // Set before open, so that a size asked for while the page loads fails as well.
    platformDoubles.picture!.sizeFails = [POSTER];
    await open(goods());
    await press('shareModal.picture');
    expect(screen.getByText('图片生成失败')).toBeTruthy();
    // The refusal comes before the link request, so nothing is asked for a poster that cannot be
    // drawn.
    expect(shareBodies()).toEqual([]);
    expect(platformDoubles.viewShot!.captures).toEqual([]);
  });
});

test('back from the user list with a nurse: the sheet reopens, tip shown, department reset', async () => {
  const { navigation } = await open(goods({ is_select_dept: 1 }));
  // Moves the choice away from the default, so that the reset can be seen after the return.
  await press('shareModal.dept.0');
  await press('shareModal.user');
  expect(navigation.getCurrentRoute()?.name).toBe('mine/service/userList');
  const selectedUser = { drawCode: 'NS7', name: '王护士', role: '护士' };
  // Navigates back to the detail route with the chosen user as a parameter, in place of a tap in
  // the user list.
  await act(async () =>
    navigation.navigate('mine/service/goodsDetail', { goodsId: 3, selectedUser }),
  );
  await flush();
  expect(service.sent.filter((r) => r.path === DETAIL)).toHaveLength(2);
  expect(screen.getByText('已绑定协同者，点击头像可更换')).toBeTruthy();
  expect(screen.getByText('王护士')).toBeTruthy();
  expect(screen.getByTestId('shareModal.dept.1').props.accessibilityState.checked).toBe(true);
  await press('shareModal.link');
  // main_draw_code stays the doctor's own and draw_code names the nurse. Both nephrology rows are
  // marked, yet the sub-department sent is 12, that of the first one.
  expect(shareBodies().at(-1)).toEqual({
    goods_id: '3',
    main_draw_code: 'DRA1',
    draw_code: 'NS7',
    dict_dept_id: '1',
    sub_dept_id: '12',
  });
});
