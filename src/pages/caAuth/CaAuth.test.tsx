/*
 * Renders the CA home, the certificate card and the signature view with a fake service in place of
 * the server. The home tests change the service's answer, leave the screen and come back, because
 * each return into view sends a new request. The other two screens are opened directly with their
 * data as route parameters. All tests share one service variable, which each test must set before
 * the cleanup restores it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../components/kit';
import type { CaCertificate } from '../../core/api/types';
import { createUserStore } from '../../core/store/userStore';
import { fakeService, type Answer } from '../../test/fakeService';
import { demoSignInfo, renderScreen } from '../../test/renderWithProviders';
import { quietAppNotes } from '../../test/quietNotes';

quietAppNotes();

const CA = '/doctor/get-ca-certificate';

/**
 * The serial number is long enough for its two visible ends to stay apart: 4A3F9C and 456789 show,
 * and the middle becomes four stars.
 */
const CERT = {
  cert_s_n: '4A3F9C20240615000123456789',
  cert_start_time: '2024-06-15 10:20:30',
  cert_end_time: '2034-06-14 10:20:30',
  cert_issuer: '岚衡数字认证中心',
};
const FULL: CaCertificate = {
  id: 701,
  realname: '林岚',
  id_num: '330106198503124518',
  digital_certificate: CERT,
  sign_base_6_4: 'iVBORw0KGgo=',
};

let service: ReturnType<typeof fakeService>;
afterEach(() => {
  Toast.removeAll();
  service.restore();
});

/**
 * Counts every request to the certificate path, whichever screen sent it, so the password screen's
 * own load is included.
 */
const loads = () => service.paths().filter((p) => p.endsWith(CA)).length;
const text = (id: string) => screen.getByTestId(id);
// A screen above the home that asks nothing of the server.
const away = (navigation: { navigate(name: 'caAuth/digital', params: { data: object }): void }) =>
  navigation.navigate('caAuth/digital', { data: CERT });
const hasArrow = (row: string) => screen.queryByTestId(`caAuth.${row}.arrow`) !== null;

/**
 * Waits for the request before it waits for the loading text to go: that text is also absent
 * before the load starts, so the second wait alone could pass too early.
 */
async function showHome(answer: Answer | (() => Answer | Promise<Answer>)) {
  service = fakeService({ [CA]: answer });
  const r = await renderScreen('caAuth');
  await waitFor(() => expect(loads()).toBe(1));
  await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
  return r;
}

describe('CA home', () => {
  it('shows the record masked; each row opens its screen with its part of the record', async () => {
    const { navigation } = await showHome({ errno: 0, data: FULL });
    expect(screen.getByTestId('caAuth.face.badge')).toBeTruthy();
    expect(text('caAuth.face')).toHaveTextContent('刷脸认证林岚');
    // Of the 18 digits the first four and the last two stay, with twelve stars between them.
    expect(text('caAuth.idNum')).toHaveTextContent('身份证号3301************18');
    expect(text('caAuth.digital')).toHaveTextContent('数字证书4A3F9C****456789');
    expect(screen.getByTestId('caAuth.signature.picture')).toBeTruthy();
    // The face and identity rows are the two that the home passes as disabled; they carry no
    // arrow.
    expect(['face', 'idNum', 'digital', 'signature', 'password'].map(hasArrow)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);

    const opens = [
      ['caAuth.digital', 'caAuth/digital', { data: CERT }],
      ['caAuth.signature', 'caAuth/signature/detail', { data: FULL.sign_base_6_4 }],
      ['caAuth.password', 'caAuth/password', { mode: 'edit' }],
    ] as const;
    for (const [row, name, params] of opens) {
      await fireEvent.press(text(row));
      expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
      // Each round returns to the home so that the next row can be pressed. The three returns add
      // three loads to the first one and the password screen adds its own, which makes the five
      // awaited below.
      await act(async () => navigation.goBack());
    }
    // Every return into view asks again (the password screen asks once itself).
    await waitFor(() => expect(loads()).toBe(5));
  });

  it.each([
    ['no data', { errno: 0 }],
    ['an empty list as data', { errno: 0, data: [] }],
  ])('%s: no badge, empty rows that stay put; the password still opens', async (_c, answer) => {
    // Both answers succeed but hold no record. The badge depends on the record alone, so an empty
    // list must not count as one.
    const { navigation } = await showHome(answer);
    expect(screen.queryByTestId('caAuth.face.badge')).toBeNull();
    expect(text('caAuth.idNum')).toHaveTextContent('身份证号');
    expect(text('caAuth.digital')).toHaveTextContent('数字证书');
    expect(screen.queryByTestId('caAuth.signature.picture')).toBeNull();
    // The row still takes the press, but its handler navigates only when there is a certificate,
    // so the route stays the same.
    await fireEvent.press(text('caAuth.digital'));
    await fireEvent.press(text('caAuth.signature'));
    expect(navigation.getCurrentRoute()?.name).toBe('caAuth');
    await fireEvent.press(text('caAuth.password'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'caAuth/password',
      params: { mode: 'edit' },
    });
  });

  it('a record without name, certificate and signature: the badge alone, dead rows', async () => {
    const { navigation } = await showHome({ errno: 0, data: { id: 3, id_num: '330106850312451' } });
    expect(screen.getByTestId('caAuth.face.badge')).toBeTruthy();
    expect(text('caAuth.face')).toHaveTextContent('刷脸认证');
    // A 15-digit number gets the same twelve stars as an 18-digit one, so the masked text does not
    // tell the length.
    expect(text('caAuth.idNum')).toHaveTextContent('身份证号3301************51');
    await fireEvent.press(text('caAuth.digital'));
    await fireEvent.press(text('caAuth.signature'));
    expect(navigation.getCurrentRoute()?.name).toBe('caAuth');
  });

  it('a refusal on return keeps the rows and says why; a thrown failure only ends the toast', async () => {
    const { navigation } = await showHome({ errno: 0, data: FULL });
    // Replaces the answer for later requests only; the record from the first load is already on
    // screen and must survive the refusal.
    service.on(CA, { errno: 104301, error: '证书查询失败' });
    await act(async () => away(navigation));
    await act(async () => navigation.goBack());
    expect(await screen.findByText('证书查询失败')).toBeTruthy();
    expect(text('caAuth.idNum')).toHaveTextContent('身份证号3301************18');

    // Silences the expected warning and lets the test wait for it, since a thrown failure shows no
    // message on the screen.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.on(CA, () => Promise.reject(new Error('offline')));
    await act(async () => away(navigation));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(warn).toHaveBeenCalledWith('getCaCertificate', 'offline'));
    // The loading text must go on a failure too, or it would stay over rows that are still valid.
    expect(screen.queryByText('加载中')).toBeNull();
    expect(text('caAuth.digital')).toHaveTextContent('数字证书4A3F9C****456789');
    warn.mockRestore();
  });

  it('a reply that lands after the home left view is dropped; the return shows the newest', async () => {
    // Each new request overwrites this with its own resolver, so it answers the newest request
    // only.
    let release: (a: Answer) => void = () => undefined;
    const { navigation } = await showHome({ errno: 0 });
    service.on(CA, () => new Promise<Answer>((r) => (release = r)));
    // The reload of this focus is still out when the doctor moves on.
    await act(async () => away(navigation));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(loads()).toBe(2));
    expect(screen.getByText('加载中')).toBeTruthy();
    // Keeps the resolver of the second load before the third load replaces it.
    const first = release;
    await act(async () => away(navigation));
    // The loading text ends when the home leaves view, although the reply is still out.
    expect(screen.queryByText('加载中')).toBeNull();
    // Leaving has cancelled this request, so its check is false and the old name is never stored,
    // not even for the moment before the next reply.
    await act(async () => first({ errno: 0, data: { ...FULL, realname: '旧名字' } }));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(loads()).toBe(3));
    expect(screen.queryByText('旧名字')).toBeNull();
    // Now the resolver of the third load, the one started by the last return.
    await act(async () => release({ errno: 0, data: FULL }));
    await waitFor(() => expect(text('caAuth.face')).toHaveTextContent('刷脸认证林岚'));
    expect(screen.queryByText('旧名字')).toBeNull();
  });
});

describe('certificate card', () => {
  it.each([
    [
      'the whole certificate',
      CERT,
      '2024年06月15日 至 2034年06月14日 ',
      '颁发机构：岚衡数字认证中心',
    ],
    [
      'no end date and no issuer',
      { cert_s_n: '4A3F9C12', cert_start_time: '2024-06-15 10:20:30' },
      '2024年06月15日 至  ',
      '颁发机构：',
    ],
  ])('%s', async (_c, cert, validity, issuer) => {
    service = fakeService();
    await renderScreen('caAuth/digital', { data: cert });
    // Eight characters are fewer than the twelve that the two visible ends take, so the ends
    // overlap: 4A3F9C12 gives 4A3F9C and then 3F9C12.
    expect(text('caDigital.serial')).toHaveTextContent(
      cert.cert_s_n === '4A3F9C12' ? '4A3F9C****3F9C12' : '4A3F9C****456789',
    );
    // Compares the raw children because a text matcher trims and collapses spaces, and here the
    // trailing space, and the double one left by a missing end date, are part of the expected
    // value.
    expect(text('caDigital.validity').props.children).toBe(validity);
    expect(text('caDigital.issuer')).toHaveTextContent(issuer);
    // The certificate holds no name; this one comes from the signed-in doctor that the render
    // helper supplies.
    expect(text('caDigital.name')).toHaveTextContent('演示医生');
  });

  it('without a name or an avatar: "-" and the default picture', async () => {
    service = fakeService();
    await renderScreen(
      'caAuth/digital',
      { data: CERT },
      { signInfo: demoSignInfo({ realname: '' }) },
    );
    expect(text('caDigital.name')).toHaveTextContent('-');
    expect(screen.getByTestId('caDigital.avatar.default')).toBeTruthy();
  });
});

describe('signature view', () => {
  // Opens the view and brings up the question for both tests below. Reset is pressed twice on
  // purpose: a second press while the question is open must not stack another alert. The store is
  // created here so that the tests can read the re-certification flag afterwards.
  async function showSignature() {
    service = fakeService();
    const store = createUserStore();
    const r = await renderScreen('caAuth/signature/detail', { data: 'iVBORw0KGgo=' }, { store });
    expect(text('caSignature.picture')).toBeTruthy();
    await fireEvent.press(text('caSignature.reset'));
    await fireEvent.press(text('caSignature.reset'));
    expect(screen.getAllByTestId('kit.alert')).toHaveLength(1);
    expect(
      screen.getByText('证书已生成，现在更改签名后需重新实名认证和绑定，请确认是否需要更改？'),
    ).toBeTruthy();
    return { ...r, store };
  }

  it('the back key leaves the question open; "暂不" changes nothing', async () => {
    const { store, navigation } = await showSignature();
    await act(async () => {
      // On Android the back key reaches a modal as requestClose.
      fireEvent(screen.getByTestId('kit.alert'), 'requestClose');
    });
    expect(screen.getByTestId('kit.alert')).toBeTruthy();
    await fireEvent.press(screen.getByText('暂不'));
    await waitFor(() => expect(screen.queryByTestId('kit.alert')).toBeNull());
    expect(store.isCaRecert).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('caAuth/signature/detail');
    // Asked again after a "暂不", it opens again.
    await fireEvent.press(text('caSignature.reset'));
    expect(screen.getByTestId('kit.alert')).toBeTruthy();
  });

  it('"更改签名" marks the re-certification and opens the confirmation', async () => {
    const { store, navigation } = await showSignature();
    await fireEvent.press(screen.getByText('更改签名'));
    // The flag is set by the answer to the question, not by the press on reset; the "暂不" test sees
    // it still false.
    expect(store.isCaRecert).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('caAuth/confirm');
  });
});
