/*
 * Runs the bank-card screens against a fake service, from the rendered screen down to the request
 * bodies. Each test installs its own service with the replies it needs, and the shared cleanup
 * restores it afterwards. Encrypted fields are decrypted here with the value sent as secretKey, so
 * the assertions see what was really submitted. Several steps wait on real timers, since deleting
 * and verifying go on only when their success toast has ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import CryptoJS from 'crypto-js';

import { Toast } from '../../../components/kit';
import { doctor, type CardInfo } from '../../../core/api';
import { createUserStore } from '../../../core/store/userStore';
import { fakeService, type SentRequest } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';

const DICT = '/card/dict_bank';
const CARDS = '/card/index';
const BANKS = [
  { code: 'ICBC', name: '中国工商银行' },
  { code: 'ABC', name: '中国农业银行' },
];

let service: ReturnType<typeof fakeService>;
afterEach(() => {
  // Toasts are cleared between tests, as one left over could satisfy or disturb the next test's
  // text queries.
  Toast.removeAll();
  service.restore();
});

/**
 * Form decoding yields strings only, which is why the id 9 is later expected as '9'.
 */
const bodyOf = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.body));
/**
 * The delay runs inside act so that state updates fired by timers meanwhile are applied before the
 * next assertion.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const storeWith = (keys: string[]) => {
  const store = createUserStore();
  store.setPermission(keys);
  return store;
};
/** The stand-in's side of the field encryption. */
function decrypt(value: string, timestamp: string): string {
  const last = timestamp.slice(-1);
  // The key is the timestamp with every occurrence of its last digit replaced by the digit before
  // it: for 12343 the last is 3 and the one before is 4, giving 12444. It must match the sending
  // side exactly or the text will not decrypt.
  const key = CryptoJS.enc.Utf8.parse(timestamp.split(last).join(timestamp.slice(-2, -1)));
  return CryptoJS.DES.decrypt(value, key, {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString(CryptoJS.enc.Utf8);
}

describe('card list', () => {
  it('masks numbers, leaves an unlisted bank blank, hides "添加银行卡" without its key', async () => {
    service = fakeService({
      [DICT]: { errno: 0, data: BANKS },
      [CARDS]: {
        errno: 0,
        data: [
          { id: 1, no: '6222020200112233', user: '林岚', name: '工行', code: 'ICBC' },
          { id: 2, no: '62170000', user: '林岚', name: '某行', code: 'XX' },
        ],
      },
    });
    await renderScreen('integral/bankcard', undefined, { store: storeWith([]) });
    expect(await screen.findByText('6222*******2233')).toBeTruthy();
    expect(screen.getByTestId('bankcard.face.0.bank')).toHaveTextContent('中国工商银行');
    // Code XX is not in BANKS, so the face stays blank and does not fall back to the card's own
    // name.
    expect(screen.getByTestId('bankcard.face.1.bank')).toHaveTextContent('');
    expect(screen.getByTestId('bankcard.face.1.no')).toHaveTextContent('62170000');
    expect(screen.queryByTestId('bankcard.add')).toBeNull();
  });

  it('no cards: "暂无银行卡" with the add button; a confirmed delete reloads', async () => {
    let cards = [{ id: 9, no: '6222020200112233', user: '林岚', name: '工行', code: 'ICBC' }];
    service = fakeService({
      [DICT]: { errno: 0, data: BANKS },
      // A function rather than a fixed reply, so the reload after the delete reads the list as it
      // is then, already emptied by the remove handler.
      [CARDS]: () => ({ errno: 0, data: cards }),
      '/card/remove': () => {
        cards = [];
        return { errno: 0 };
      },
    });
    await renderScreen('integral/bankcard', undefined, {
      store: storeWith(['integral/newBankVerify']),
    });
    await screen.findByText('6222*******2233');
    await fireEvent.press(screen.getByTestId('bankcard.card.0.action.0'));
    await fireEvent.press(screen.getByText('取消'));
    // Cancelling must send nothing; this is checked before the action is pressed a second time and
    // confirmed.
    expect(service.paths().some((p) => p.endsWith('/card/remove'))).toBe(false);
    await fireEvent.press(screen.getByTestId('bankcard.card.0.action.0'));
    expect(screen.getByText('确定要删除此银行卡吗？')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    expect(bodyOf(service.sent.find((r) => r.path.endsWith('/card/remove'))!)).toEqual({ id: '9' });
    // The longer timeout is needed because the reload starts only when the success toast ends.
    expect(await screen.findByText('暂无银行卡', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('bankcard.add')).toBeTruthy();
  });
});

describe('password check before adding', () => {
  it('a wrong password shows the server text and stays; the right one opens the form', async () => {
    service = fakeService({
      '/card/check': (r) => {
        const b = bodyOf(r);
        // Answers by the decrypted password, so the test also covers the encryption of the field
        // and the secretKey sent with it.
        return decrypt(b.password, b.secretKey) === '123456'
          ? { errno: 0 }
          : { errno: 991022, error: '密码错误，请重新输入' };
      },
    });
    const { navigation } = await renderScreen('integral/newBankVerify');
    const type = async (digits: string) => {
      // Presses the last match, because a digit's text may occur more than once on the screen.
      for (const d of digits) await fireEvent.press(screen.getAllByText(d).at(-1)!);
    };
    await type('111111');
    expect(await screen.findByText('密码错误，请重新输入')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('integral/newBankVerify');
    // The sixth box still shows its asterisk: a refusal does not wipe the entry at once.
    expect(screen.getByTestId('newBankVerify.code.box.5')).toHaveTextContent('*');
    // The doctor reads the refusal before trying again: it holds the entry for its time.
    await act(() => new Promise((r) => setTimeout(r, 1600)));
    // Once the hold is over, pressing the row empties the boxes, so the second password starts at
    // box 0.
    await fireEvent.press(screen.getByTestId('newBankVerify.code.row'));
    expect(screen.getByTestId('newBankVerify.code.box.0')).toHaveTextContent('');
    await type('123456');
    expect(await screen.findByText('验证成功')).toBeTruthy();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('integral/newBankcard'), {
      timeout: 3000,
    });
  });
});

describe('add-card form', () => {
  it('keeps only the reply for the number in the field, then sends the card', async () => {
    // Collects the resolvers of held-back lookups, so the test decides when the late reply lands.
    const late: (() => void)[] = [];
    service = fakeService({ [DICT]: { errno: 0, data: BANKS }, '/card/add': { errno: 0 } });
    let answer: (cardNo: string) => Promise<CardInfo> = async () => ({});
    const spy = jest
      .spyOn(doctor, 'getCardInfo')
      .mockImplementation(({ cardNo }) => answer(cardNo));
    // The 16-digit lookup is left pending and would report a credit card; longer numbers get a
    // debit card at once. If the late reply were applied, the submit would be refused and no add
    // request would appear.
    answer = (cardNo) =>
      cardNo.length === 16
        ? new Promise((res) => late.push(() => res({ bank: 'ICBC', cardType: 'CC' })))
        : Promise.resolve({ bank: 'ABC', cardType: 'DC' });

    await renderScreen('integral/newBankcard');
    // The dictionary is requested before typing starts, as a lookup's bank code can only be
    // matched against its entries.
    await waitFor(() => expect(service.paths().some((p) => p.endsWith(DICT))).toBe(true));
    await fireEvent.changeText(screen.getByTestId('newBankcard.user'), ' 林岚');
    const no = screen.getByTestId('newBankcard.no');
    let typed = '';
    // Typed one digit at a time, so the field passes through every length from 1 to 19, as it
    // would by hand.
    for (const d of '6228480011223344556') {
      typed = `${typed}${d}`;
      await fireEvent.changeText(no, typed);
    }
    expect(no.props.value).toBe('6228 4800 1122 3344 556');
    // Released only now, with 19 digits in the field, so the reply for the first 16 is out of
    // date.
    await act(async () => late.forEach((release) => release()));
    // The first 15 lengths trigger no lookup because a card number needs 16 to 19 digits; each
    // length from 16 on is asked once.
    expect(spy.mock.calls.map(([r]) => (r as { cardNo: string }).cardNo.length)).toEqual([
      16, 17, 18, 19,
    ]);
    expect(screen.getByTestId('newBankcard.bank')).toHaveTextContent('所属银行中国农业银行');

    await fireEvent.press(screen.getByTestId('newBankcard.done'));
    await waitFor(() => expect(service.paths().some((p) => p.endsWith('/card/add'))).toBe(true));
    const body = bodyOf(service.sent.find((r) => r.path.endsWith('/card/add'))!);
    // The four fields are encrypted one by one under the same secretKey, which itself travels
    // readable in the body.
    const plain = Object.fromEntries(
      ['user', 'no', 'name', 'code'].map((k) => [k, decrypt(body[k], body.secretKey)]),
    );
    expect(plain).toEqual({
      user: ' 林岚',
      no: '6228480011223344556',
      name: '中国农业银行',
      code: 'ABC',
    });
    expect(await screen.findByText('添加成功')).toBeTruthy();
    spy.mockRestore();
    await wait(10);
  });
});
