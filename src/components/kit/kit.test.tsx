/*
 * Drives the kit as an app does: module-level calls and components go in, and the test ids and
 * texts on screen are checked. Toasts, alerts, sheets and banners are kept in a module-level store
 * and appear only while KitProvider is mounted, so their tests render it first. Popup, Drawer and
 * WheelPicker are mostly rendered on their own. Time is faked throughout, and calls that change
 * the store are wrapped in act so that the screen has caught up before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { dialog, toast } from '../../core/feedback';
import { Text } from '../base/Text';
import {
  ActionSheet,
  Drawer,
  KitProvider,
  Modal,
  Popup,
  Toast,
  WheelPicker,
  WHEEL_ROW_HEIGHT,
  WHEEL_SETTLE_MS,
} from '.';

beforeEach(() => {
  jest.useFakeTimers();
  Toast.setDefaultDuration(1.5);
});
afterEach(async () => {
  // Must come before the real timers return: it empties the shared store and cancels the pending
  // fake timers, so no toast leaks into the next test.
  await act(async () => Toast.removeAll());
  jest.useRealTimers();
});

async function renderKit(children?: React.ReactNode) {
  return render(<KitProvider>{children ?? <View />}</KitProvider>);
}

/**
 * Moves the fake clock inside act, so that state set by expiring timers is rendered before the
 * next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Toast', () => {
  // Columns are the toast type, the seconds passed and the milliseconds expected. Undefined takes
  // the default of 1.5 seconds, and 0.5 shows that fractions work.
  it.each([
    ['info', undefined, 1500],
    ['success', 3, 3000],
    ['fail', 0.5, 500],
  ] as const)('%s toast shows and goes after its duration', async (type, seconds, ms) => {
    await renderKit();
    const onClose = jest.fn();
    await act(async () => {
      Toast[type]('已保存', seconds, onClose);
    });
    expect(screen.getByTestId('kit.toast')).toBeTruthy();
    expect(screen.getByText('已保存')).toBeTruthy();
    // Looks 10 ms before the end and then 10 ms after it, which pins the duration down from both
    // sides.
    await advance(ms - 10);
    expect(screen.queryByTestId('kit.toast')).toBeTruthy();
    await advance(20);
    expect(screen.queryByTestId('kit.toast')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a loading toast (and duration 0) stays until removed by its key', async () => {
    await renderKit();
    let loading = 0;
    let sticky = 0;
    await act(async () => {
      loading = Toast.loading('加载中...');
      sticky = Toast.info('一直在', 0);
    });
    // A minute is far beyond the default duration, so a timer started by mistake would have fired
    // by now.
    await advance(60_000);
    expect(screen.getByText('一直在')).toBeTruthy();
    // Removing one key must leave the other toast on screen, whichever was added first.
    await act(async () => Toast.remove(sticky));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => Toast.remove(loading));
    expect(screen.queryByTestId('kit.toast')).toBeNull();
  });

  it('a removed toast does not run onClose; removeAll clears every toast', async () => {
    await renderKit();
    const onClose = jest.fn();
    await act(async () => {
      const key = Toast.success('好', 1, onClose);
      // The toast is removed before its 1 second is up, so its timer has to be cancelled as well.
      // The 2 seconds that pass afterwards would otherwise give onClose its chance to run.
      Toast.remove(key);
      Toast.fail('a', 0);
      Toast.fail('b', 0);
      Toast.removeAll();
    });
    await advance(2000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kit.toast')).toBeNull();
  });

  it('mask blocks the screen only when asked', async () => {
    await renderKit();
    await act(async () => {
      Toast.info('无遮罩');
    });
    expect(screen.queryByTestId('kit.toast.mask')).toBeNull();
    await act(async () => {
      // The mask is the fourth argument, so onClose has to be passed as undefined to reach it.
      Toast.loading('提交中', 0, undefined, true);
    });
    expect(screen.getByTestId('kit.toast.mask')).toBeTruthy();
  });

  it('a toast shows over an open popup', async () => {
    await renderKit(
      <Popup visible>
        <Text>弹层</Text>
      </Popup>,
    );
    await act(async () => {
      Toast.info('在上面');
    });
    // Asking for all matches and expecting one also catches a toast that is drawn twice, once in
    // the popup's layer and once at the root.
    expect(screen.getAllByTestId('kit.toast')).toHaveLength(1);
    expect(screen.getByText('在上面')).toBeTruthy();
  });
});

describe('Modal.alert', () => {
  it('shows title, message and buttons; a button runs and closes', async () => {
    await renderKit();
    const ok = jest.fn();
    const cancel = jest.fn();
    await act(async () => {
      Modal.alert('提示', '即将退出登录，是否继续？', [
        { text: '取消', onPress: cancel, style: 'cancel' },
        { text: '确定', onPress: ok },
      ]);
    });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('即将退出登录，是否继续？')).toBeTruthy();
    // Buttons are numbered by their place in the list, so 1 is the second one, and pressing it
    // must leave the first one's handler alone.
    await fireEvent.press(screen.getByTestId('kit.alert.button.1'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kit.alert')).toBeNull();
  });

  it('has one "确定" button by default; close() closes it', async () => {
    await renderKit();
    let handle = { close: () => undefined as void };
    await act(async () => {
      // No buttons are passed, so the alert falls back to its single default one. The handle is
      // assigned inside act and used after the dialog is drawn.
      handle = Modal.alert('标题');
    });
    expect(screen.getByTestId('kit.alert.button.0')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    await act(async () => handle.close());
    expect(screen.queryByTestId('kit.alert')).toBeNull();
  });

  it('false keeps the dialog open; a promise closes it once resolved', async () => {
    await renderKit();
    // Filled in by the promise's executor once the second button is pressed, which lets the test
    // decide when the promise settles.
    let resolve: () => void = () => undefined;
    await act(async () => {
      Modal.alert('标题', '内容', [
        { text: '留下', onPress: () => false },
        { text: '等待', onPress: () => new Promise<void>((r) => (resolve = r)) },
      ]);
    });
    await fireEvent.press(screen.getByTestId('kit.alert.button.0'));
    expect(screen.getByTestId('kit.alert')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kit.alert.button.1'));
    // The promise is still pending here, so the dialog has to wait; it may go only after resolve
    // is called below.
    expect(screen.getByTestId('kit.alert')).toBeTruthy();
    await act(async () => resolve());
    expect(screen.queryByTestId('kit.alert')).toBeNull();
  });
});

describe("the core's feedback, drawn by the kit", () => {
  it('toasts, the alert and the banner', async () => {
    await renderKit();
    const back = jest.fn();
    let banner = { close: () => undefined as void };
    await act(async () => {
      // These calls go through the core's interface and not the kit's own. They reach the kit
      // because importing it runs registerFeedback with its toast and dialog functions.
      toast.fail('服务异常');
      banner = dialog.banner('相机权限使用说明', '拍摄图片。', 'permission.banner');
      dialog.alert('', '您已禁止授予相机权限', [{ text: '取消', onPress: back }]);
    });
    expect(screen.getByText('服务异常')).toBeTruthy();
    // Title and text are separate elements whose contents are joined without a space when read
    // from the banner's container.
    expect(screen.getByTestId('permission.banner')).toHaveTextContent('相机权限使用说明拍摄图片。');
    await fireEvent.press(screen.getByTestId('kit.alert.button.0'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('kit.alert')).toBeNull();
    // The alert closed by its own button, while the banner stays until its handle is closed.
    await act(async () => banner.close());
    expect(screen.queryByTestId('permission.banner')).toBeNull();
  });
});

describe('ActionSheet', () => {
  it('reports the chosen option, and the cancel index on the mask', async () => {
    await renderKit();
    const cb = jest.fn();
    // Index 2 is the cancel entry, so a tap on the mask must report 2, exactly as if that option
    // had been chosen.
    const options = { options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2 };
    await act(async () => {
      ActionSheet.show(options, cb);
    });
    await fireEvent.press(screen.getByText('从相册选择'));
    expect(cb).toHaveBeenLastCalledWith(1);
    expect(screen.queryByTestId('kit.actionSheet')).toBeNull();
    // Choosing an option closed the first sheet, so the mask needs a new one.
    await act(async () => {
      ActionSheet.show(options, cb);
    });
    await fireEvent.press(screen.getByTestId('kit.actionSheet.mask'));
    expect(cb).toHaveBeenLastCalledWith(2);
    await act(async () => {
      // Without a cancelButtonIndex there is no option to report, and the mask gives -1.
      ActionSheet.show({ options: ['一'] }, cb);
    });
    await fireEvent.press(screen.getByTestId('kit.actionSheet.mask'));
    expect(cb).toHaveBeenLastCalledWith(-1);
  });
});

describe('Popup and Drawer', () => {
  it('a popup asks to close on a mask tap and leaves after its animation', async () => {
    const onClose = jest.fn();
    // Rendered without KitProvider, as a popup draws itself where it stands.
    const { rerender } = await render(
      <Popup visible onClose={onClose}>
        <Text>内容</Text>
      </Popup>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kit.popup.mask'));
    // The tap only asks: the popup does not hide itself, and its owner must answer by passing
    // visible as false.
    expect(onClose).toHaveBeenCalledTimes(1);
    await rerender(
      <Popup visible={false} onClose={onClose}>
        <Text>内容</Text>
      </Popup>,
    );
    // The content stays mounted during the exit animation, so time has to pass before it can be
    // expected to be gone.
    await advance(1000);
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('a mask that is not closable ignores taps', async () => {
    const onClose = jest.fn();
    await render(<Popup visible onClose={onClose} maskClosable={false} />);
    await fireEvent.press(screen.getByTestId('kit.popup.mask'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the drawer shows its panel beside the content and closes on the mask', async () => {
    const onClose = jest.fn();
    // Builds the same tree for both states, so the rerender changes only `open` and keeps the
    // mounted drawer.
    const tree = (open: boolean) => (
      <Drawer open={open} onClose={onClose} sidebar={<Text>筛选面板</Text>}>
        <Text>列表</Text>
      </Drawer>
    );
    const { rerender } = await render(tree(false));
    expect(screen.getByText('列表')).toBeTruthy();
    // While the drawer is closed its sidebar is not in the tree at all, whereas the content beside
    // it is.
    expect(screen.queryByText('筛选面板')).toBeNull();
    await rerender(tree(true));
    expect(screen.getByText('筛选面板')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kit.drawer.mask'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/**
 * Sends a bare scroll event holding just the offset; nothing moves in a test, so the wheel learns
 * its position from this alone.
 */
function scrollTo(testID: string, y: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

describe('WheelPicker', () => {
  it('settles on the row nearest the offset after scrolling pauses', async () => {
    const onChange = jest.fn();
    await render(<WheelPicker data={['男', '女', '未知']} onChange={onChange} />);
    // 1.4 rows lies nearer to row 1 than to row 2, so the wheel should settle on the second entry.
    await act(async () => scrollTo('kit.wheel.col.0', WHEEL_ROW_HEIGHT * 1.4));
    // Nothing is reported while the wheel may still be moving; the change comes after
    // WHEEL_SETTLE_MS without another scroll event.
    expect(onChange).not.toHaveBeenCalled();
    await advance(WHEEL_SETTLE_MS + 10);
    // The first argument holds one value per column, and the second is the index of the column
    // that moved.
    expect(onChange).toHaveBeenCalledWith(['女'], 0);
  });

  it('reports all columns with the moved one; a tap on a row turns to it', async () => {
    const onChange = jest.fn();
    await render(
      <WheelPicker
        data={[
          ['甲', '乙'],
          ['一', '二', '三'],
        ]}
        value={['乙', '三']}
        onChange={onChange}
      />,
    );
    // Column 1 turns to its first row, while column 0 keeps its value in the report.
    await fireEvent.press(screen.getByTestId('kit.wheel.col.1.row.0'));
    expect(onChange).toHaveBeenLastCalledWith(['乙', '一'], 1);
    // Coming to rest on the row already shown reports nothing.
    await act(async () => scrollTo('kit.wheel.col.0', WHEEL_ROW_HEIGHT));
    await advance(WHEEL_SETTLE_MS + 10);
    // One row height is where column 0 already stood, as its value is the second entry, so the
    // count stays at the one call from the tap.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('an offset beyond either end settles on the first or last row', async () => {
    const onChange = jest.fn();
    await render(<WheelPicker data={['a', 'b', 'c']} value={['b']} onChange={onChange} />);
    // Nine rows down a column of three must be held at the last index, 2, and the negative offset
    // further on at index 0.
    await act(async () => scrollTo('kit.wheel.col.0', WHEEL_ROW_HEIGHT * 9));
    await advance(WHEEL_SETTLE_MS + 10);
    expect(onChange).toHaveBeenLastCalledWith(['c'], 0);
    // The value prop stays at the middle entry throughout, so settling on either end counts as a
    // change and is reported.
    await act(async () => scrollTo('kit.wheel.col.0', -50));
    await advance(WHEEL_SETTLE_MS + 10);
    expect(onChange).toHaveBeenLastCalledWith(['a'], 0);
  });
});
