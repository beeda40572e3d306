/*
 * Renders the hospital-stay and pathology screens, lists and details, against a fake service. The
 * list tests take their rows from canned replies, while the detail tests pass a record in the
 * route params. The two list tests that tap a row use a store with no permission keys, which sets
 * the two screens apart: the stay is held back by a toast, the pathology report opens. The picture
 * tests compare the address and headers that reach the image.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { createUserStore } from '../../../core/store/userStore';
import { fakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';

const HOSPITAL = '/doctor-app/jc-ckd/hospitalized/index';
const PATHOLOGY = '/doctor-app/jc-ckd/pathology/index';

/**
 * Shared by the stay tests. `begin_time` carries a time of day to show that only the day is
 * displayed, and the empty `result` brings up the fallback text.
 */
const STAY = {
  begin_time: '2026-03-01 08:00:00',
  end_time: '2026-03-09',
  ocr_url: 'r/1.png',
  result: '',
};
const REPORT = { pathology: '膜性肾病Ⅱ期', patho_date: '2025-12-02', patho_url: '' };

let service: ReturnType<typeof fakeService>;
// Every test here starts a service, so it is restored without a check.
afterEach(() => {
  Toast.removeAll();
  service.restore();
  jest.restoreAllMocks();
});

/**
 * Builds a user store holding exactly the given permission keys; an empty list stands for a user
 * who may open nothing that needs one.
 */
const storeWith = (keys: string[]) => {
  const store = createUserStore();
  store.setPermission(keys);
  return store;
};

describe('hospital stays', () => {
  test('rows read "住院记录" and the admission day; a tap checks the key first', async () => {
    service = fakeService({ [HOSPITAL]: { errno: 0, data: { return_list: [STAY] } } });
    const { navigation } = await renderScreen(
      'patientDetail/hospitalRecord',
      { patient_id: 7 },
      { store: storeWith([]) },
    );
    const row = await screen.findByTestId('hospitalRecord.list.row.0');
    expect(row).toHaveTextContent('住院记录2026-03-01');
    // Values are text because the body is form-encoded. The exact match also shows that this list
    // sends no date range.
    expect(Object.fromEntries(new URLSearchParams(service.sent[0].body))).toEqual({
      patient_id: '7',
      page: '1',
      limit: '20',
    });
    // Without the key, the tap must end in the toast and leave the route on the list.
    await fireEvent.press(row);
    expect(await screen.findByText('权限不足，请联系管理员')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('patientDetail/hospitalRecord');
  });

  // Opens the detail route directly, so the key check on the list's row plays no part.
  test('the detail: dates, the picture with its viewer, "暂无住院记录" for an empty text', async () => {
    service = fakeService();
    const { store } = await renderScreen('patientDetail/hospitalRecord/detail', { data: STAY });
    expect(screen.getByTestId('hospitalRecordDetail.begin')).toHaveTextContent(
      '入院日期2026-03-01',
    );
    expect(screen.getByTestId('hospitalRecordDetail.end')).toHaveTextContent('出院日期2026-03-09');
    expect(screen.getByTestId('hospitalRecordDetail.result')).toHaveTextContent(
      '住院记录暂无住院记录',
    );
    const picture = screen.getByTestId('hospitalRecordDetail.picture.image.picture');
    // The stored path ends up in the address's query, and the request carries the bare login
    // token, without a prefix.
    expect(picture.props.source).toEqual({
      uri: expect.stringMatching(/get-file\?path=r\/1\.png&width=750$/),
      headers: { Authorization: store.signInfo?.app_token },
    });
    // A failed picture shows the error picture and still opens the viewer.
    await fireEvent(picture, 'error', { nativeEvent: { error: '404' } });
    await fireEvent.press(screen.getByTestId('hospitalRecordDetail.picture'));
    // The viewer has to load the same address with the same headers as the small picture; without
    // the token in both, the two sources would differ.
    const shown = screen.getByTestId('hospitalRecordDetail.picture.viewer.picture.0.picture');
    expect(shown.props.source).toEqual(picture.props.source);
  });

  test('without a stored picture there is no picture row', async () => {
    service = fakeService();
    await renderScreen('patientDetail/hospitalRecord/detail', { data: { ...STAY, ocr_url: '' } });
    expect(screen.queryByTestId('hospitalRecordDetail.picture')).toBeNull();
  });
});

describe('pathology reports', () => {
  // Uses the same empty permission set as the stay test, so opening the report proves that this
  // list asks for no key.
  test('rows: the diagnosis and "检查时间 day"; a tap opens the report without a key', async () => {
    service = fakeService({ [PATHOLOGY]: { errno: 0, data: { return_list: [REPORT] } } });
    const { navigation } = await renderScreen(
      'patientDetail/pathology',
      { patient_id: 7 },
      { store: storeWith([]) },
    );
    const row = await screen.findByTestId('pathology.list.row.0');
    expect(row).toHaveTextContent('膜性肾病Ⅱ期检查时间 2025-12-02');
    await fireEvent.press(row);
    // The route is polled, as the navigation may not have settled when the press returns.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.name).toBe('patientDetail/pathology/detail'),
    );
    // The whole row travels in the params, which is where the detail screen gets its data.
    expect(navigation.getCurrentRoute()?.params).toEqual({ data: REPORT });
  });

  // `data` is present but has no `return_list`, and `errno` is 0: this must read as no reports and
  // must not throw.
  test('a reply without its list is an empty page', async () => {
    service = fakeService({ [PATHOLOGY]: { errno: 0, data: {} } });
    await renderScreen('patientDetail/pathology', { patient_id: 7 });
    expect(await screen.findByText('暂无病理报告')).toBeTruthy();
  });

  // Unlike the stay's detail, the picture is rendered even when `patho_url` is empty.
  test('the detail: "-" for no diagnosis, the picture always and without a viewer', async () => {
    service = fakeService();
    await renderScreen('patientDetail/pathology/detail', { data: { ...REPORT, pathology: '' } });
    expect(screen.getByTestId('pathologyDetail.date')).toHaveTextContent('检查时间2025-12-02');
    expect(screen.getByTestId('pathologyDetail.pathology')).toHaveTextContent('病理诊断-');
    expect(screen.getByText('病理报告图片')).toBeTruthy();
    const picture = screen.getByTestId('pathologyDetail.picture.image.picture');
    // The empty path still makes an address, with nothing between `path=` and the width.
    expect(picture.props.source.uri).toMatch(/get-file\?path=&width=750$/);
    // Pressing the picture must bring up no viewer, in contrast to the stay's picture.
    await fireEvent.press(screen.getByTestId('pathologyDetail.picture'));
    expect(screen.queryByTestId('pathologyDetail.picture.viewer')).toBeNull();
  });
});
