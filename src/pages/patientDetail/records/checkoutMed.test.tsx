/*
 * Renders the lab, examination and medication screens by route name against a fake service, and
 * checks both what they show and what they send. Each test installs its own service with canned
 * replies per path, then reads `service.sent` to count requests or decode their bodies. The
 * service sits in a shared variable so that the cleanup after each test can restore it. The result
 * table's row builder is also tested directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService } from '../../../test/fakeService';
import type { SentRequest } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';
import { resultRows } from './checkout/ResultTable';

const LIS = '/doctor-app/jc-ckd/lis/index';
const LIS_DETAILS = '/doctor-app/jc-ckd/lis/details';
/**
 * Decodes a form-encoded body into a plain object. Every value comes back as text, so a
 * `patient_id` of 7 is compared as '7'.
 */
const fields = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.body));

let service: ReturnType<typeof fakeService>;
// Toasts are removed so that one test's message cannot be found by the next. The service is
// optional here because the table tests at the top start none, and they may run first or alone.
afterEach(() => {
  Toast.removeAll();
  service?.restore();
  jest.restoreAllMocks();
});

// Each case is a name, the raw `details` and the expected rows. An entry of `{}` still makes a
// full row of three dashes, while a value that is not an array makes no rows at all, which is what
// brings up the empty view.
test.each([
  [
    'cells in order',
    [{ name: '肌酐', result: '168', reference: '57-111' }],
    [['肌酐', '168', '57-111']],
  ],
  [
    'empty and missing cells read "-"',
    [{ name: '钠', result: '', reference: null }, {}],
    [
      ['钠', '-', '-'],
      ['-', '-', '-'],
    ],
  ],
  ['no entries', [], []],
  ['details that are no list', { name: 'x' }, []],
  ['no details', undefined, []],
])('result table: %s', (_name, details, rows) => {
  expect(resultRows(details)).toEqual(rows);
});

describe('lab list', () => {
  test('without a type: the lab list, an empty range, the fallback name and the bare date word', async () => {
    // Both the name and the date are empty, so the row has to fall back on the kind's own words.
    service = fakeService({
      [LIS]: { errno: 0, data: { list: [{ id: 3, report_name: '', report_date: '' }] } },
    });
    await renderScreen('patientDetail/checkout', { patient_id: 7 });
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('检验数据');
    const row = await screen.findByTestId('checkout.list.row.0', {}, { timeout: 3000 });
    // The anchors prove that nothing follows the date word: with an empty day, `datedWord` returns
    // the word alone.
    expect(row).toHaveTextContent(/^检验数据检验日期$/);
    // An unset range is sent as two empty strings, not left out of the body.
    expect(fields(service.sent[0])).toEqual({
      page: '1',
      limit: '20',
      patient_id: '7',
      start_date: '',
      end_date: '',
    });
  });

  // Guards the list's `endRule` of 'afterFirst': when page 1 has failed, reaching the end must not
  // act as a retry.
  test('a refused first page is not asked for again by reaching the end', async () => {
    service = fakeService({ [LIS]: { errno: 990001, error: '查询失败' } });
    await renderScreen('patientDetail/checkout', { patient_id: 7 });
    expect(await screen.findByText('查询失败', {}, { timeout: 3000 })).toBeTruthy();
    // The 200 ms pause gives an unwanted second request time to go out; counting at once could
    // pass before it was sent.
    await act(async () => {
      fireEvent(screen.getByTestId('checkout.list'), 'endReached');
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(service.sent.filter((r) => r.path === LIS)).toHaveLength(1);
  });

  // Walks through the drawer on the list screen: a confirm with no days chosen is turned down,
  // then a reset asks for the list again.
  test('the drawer: "确定" needs a start, then an end; "重置" reloads without a range', async () => {
    service = fakeService({ [LIS]: { errno: 0, data: { list: [] } } });
    await renderScreen('patientDetail/checkout', { patient_id: 7 });
    // The first page has been asked for (a reset within the debounce would merge with it).
    expect(await screen.findByText('暂无检验数据', {}, { timeout: 3000 })).toBeTruthy();
    await fireEvent.press(screen.getByText('筛选'));
    const drawer = await screen.findByTestId('dateRange', {}, { timeout: 3000 });
    // With no start chosen this ends in the toast and leaves the drawer open, so the reset button
    // can still be pressed below.
    await fireEvent.press(within(drawer).getByText('确定'));
    expect(await screen.findByText('请选择开始时间', {}, { timeout: 3000 })).toBeTruthy();
    // Both day rows still show the placeholder, as nothing has been picked.
    expect(within(drawer).getAllByText('请选择')).toHaveLength(2);
    await fireEvent.press(within(drawer).getByText('重置'));
    // Two requests in total: the first page and the one from the reset. The refused confirm added
    // none.
    await waitFor(() => expect(service.sent.filter((r) => r.path === LIS)).toHaveLength(2), {
      timeout: 3000,
    });
    expect(fields(service.sent[1])).toMatchObject({ start_date: '', end_date: '' });
  });
});

describe('report details', () => {
  test('a lab report: fetched under "加载中", its table and date', async () => {
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // next statement runs. The no-op only gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    service = fakeService({
      // The reply waits on `held`, which lets the test look at the screen while the report is
      // still loading.
      [LIS_DETAILS]: async () => {
        await held;
        return {
          errno: 0,
          data: {
            report_name: '肾功能',
            report_date: '2026-12-01 09:00:00',
            ocr_url: '',
            details: [{ name: '肌酐', result: '168', reference: '' }],
          },
        };
      },
    });
    await renderScreen('patientDetail/checkout/detail', {
      type: 1,
      data: { id: 9, report_name: '' },
    });
    // Until the reply comes, the row's empty `report_name` yields the fallback title, the missing
    // report yields the fallback name, and the table is empty.
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('检验详情');
    expect(screen.getByTestId('checkoutDetail.name')).toHaveTextContent('检验名称检验数据');
    expect(screen.getByTestId('resultTable.empty')).toHaveTextContent('暂无数据');
    expect(await screen.findByText('加载中', {}, { timeout: 3000 })).toBeTruthy();
    await act(async () => release());
    // The row's three cells read as one text: "肌酐", "168" and "-" for the empty reference.
    expect(await screen.findByTestId('resultTable.row.0', {}, { timeout: 3000 })).toHaveTextContent(
      '肌酐168-',
    );
    // The name now comes from the fetched report and the date has lost its time of day.
    expect(screen.getByTestId('checkoutDetail.name')).toHaveTextContent('检验名称肾功能');
    expect(screen.getByTestId('checkoutDetail.date')).toHaveTextContent('检验日期2026-12-01');
    expect(screen.queryByText('加载中')).toBeNull();
    // An empty `ocr_url` leaves the picture out altogether.
    expect(screen.queryByTestId('checkoutDetail.picture')).toBeNull();
    expect(fields(service.sent[0])).toEqual({ id: '9' });
  });

  // Title and name part ways here: the title reads the row, "血常规", while the name reads the
  // report, which never arrived, and so shows "检验数据".
  test('a refused lab report: the toast, the fallback name, no date, the empty table', async () => {
    service = fakeService({ [LIS_DETAILS]: { errno: 990481, error: '报告不存在' } });
    await renderScreen('patientDetail/checkout/detail', {
      type: 1,
      data: { id: 9, report_name: '血常规' },
    });
    expect(await screen.findByText('报告不存在', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('血常规');
    expect(screen.getByTestId('checkoutDetail.name')).toHaveTextContent('检验名称检验数据');
    expect(screen.getByTestId('checkoutDetail.date')).toHaveTextContent(/^检验日期$/);
    expect(screen.getByTestId('resultTable.empty')).toBeTruthy();
  });

  // Title and name use different fields: `project` gives "胸部", while the empty `check_report`
  // falls back to "检查数据".
  test('an examination: the row itself, titled by its project, "暂无内容" without a text', async () => {
    service = fakeService();
    await renderScreen('patientDetail/checkout/detail', {
      type: 2,
      data: {
        project: '胸部',
        check_report: '',
        report_date: '2026-11-02',
        result: '',
        ocr_url: 'r/2.png',
      },
    });
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('胸部');
    expect(screen.getByTestId('checkoutDetail.name')).toHaveTextContent('检查名称检查数据');
    expect(screen.getByTestId('checkoutDetail.date')).toHaveTextContent('检查日期2026-11-02');
    expect(screen.getByTestId('checkoutDetail.result')).toHaveTextContent('报告内容暂无内容');
    expect(screen.getByTestId('checkoutDetail.picture')).toBeTruthy();
    // Nothing was sent, which shows that the lab fetch stays off for type 2.
    expect(service.sent).toHaveLength(0);
  });

  // The record is handed over whole in the route params; the empty `prescription_at` must leave
  // the bare label and the empty `ocr_url` no picture.
  test('a medication record: the drugs in order, an empty prescription date', async () => {
    service = fakeService();
    const drugs = ['缬沙坦胶囊', '碳酸钙D3片', '骨化三醇胶丸'].map((name) => ({ name }));
    await renderScreen('patientDetail/medRecord/detail', {
      data: {
        id: 1,
        created_at: '2026-12-20',
        prescription_at: '',
        ocr_url: '',
        medicine_list: drugs,
      },
    });
    expect(screen.getByTestId('medDetail.prescription')).toHaveTextContent(/^处方日期$/);
    expect(screen.queryByTestId('medDetail.picture')).toBeNull();
    // The names follow the label in the order of `medicine_list`, so a sorted or reversed list
    // would fail.
    expect(screen.getByTestId('medDetail.drugs')).toHaveTextContent(
      '药品名称缬沙坦胶囊碳酸钙D3片骨化三醇胶丸',
    );
  });
});
