// Development and test page that drives every kit control (opened at /__kit in those builds).
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../base/Text';
import { Button } from '../Button';
import { Checkbox } from '../Checkbox';
import { formatTime } from '../formatTime';
import { SecureCodeInput } from '../SecureCodeInput';
import type { SecureCodeInputHandle } from '../SecureCodeInput';
import { TDatePicker } from '../TDatePicker';
import { TitleView } from '../TitleView';
import { TPicker } from '../TPicker';
import { ActionSheet, Modal, Toast } from './api';
import { Drawer } from './Drawer';
import { InputItem } from './InputItem';
import { List, ListItem } from './List';
import { PagedScroller } from './PagedScroller';
import { Popup } from './Popup';
import { SearchBar } from './SearchBar';
import { Slider } from './Slider';
import { kitTheme } from './theme';

/**
 * Values run from 1 to 5 by position, so reordering the names changes what a stored value means.
 * The picker and the drawer's checkboxes share this list.
 */
const DEPTS = ['肾内科', '泌尿外科', '内分泌科', '心血管内科', '风湿免疫科'].map((label, i) => ({
  label,
  value: i + 1,
}));

/**
 * The id is prefixed for tests: 'toast.info' is found as 'kitDemo.toast.info'.
 */
function Chip({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`kitDemo.${id}`}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * With row the children sit side by side and wrap, which suits chips; otherwise they are stacked
 * at full width, as the list rows, fields and slider need.
 */
function Section({ title, row, children }: { title: string; row?: boolean; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TitleView title={title} />
      <View style={row ? styles.sectionRow : styles.sectionColumn}>{children}</View>
    </View>
  );
}

/**
 * Holds the state of the controlled controls and shows what their callbacks deliver. Popup and
 * Drawer are placed after the ScrollView rather than in it, each opened by a chip through its own
 * flag and closed by the callbacks that reset that flag.
 */
export default function KitDemo() {
  // One line of text shared by the callbacks, each write replacing the last. Most carry a prefix
  // naming the source: swiping to the second page gives 'page:1', since pages count from 0. While
  // empty, a dash is shown.
  const [result, setResult] = useState('');
  // Reset by the popup's onClose and by the search bar's cancel; neither writes a result.
  const [popup, setPopup] = useState(false);
  const [drawer, setDrawer] = useState(false);
  // Holds the picked label, not its number, so the row can print dept[0] directly; while the array
  // is empty the row shows its prompt instead.
  const [dept, setDept] = useState<string[]>([]);
  // Undefined until a date is confirmed, and the row tests for that before formatting.
  const [date, setDate] = useState<Date | undefined>(undefined);
  // Values of the ticked departments, starting with the first one. It lives here and not in the
  // drawer panel, so the ticks outlast a closed drawer.
  const [kept, setKept] = useState<number[]>([1]);
  // Feeds both the caption and the slider, so the number shown follows each change the slider
  // reports.
  const [level, setLevel] = useState(30);
  // Passed back as the field's value, which its clear control depends on: '' comes in through
  // setName and the field empties.
  const [name, setName] = useState('');
  // Keeps what Toast.loading returned so that the closing chip can hand it to Toast.remove. A ref
  // is enough, because only press handlers read it and nothing drawn depends on it.
  const loading = useRef(0);
  const code = useRef<SecureCodeInputHandle>(null);

  // Each button writes its own label after 'alert:', so the result tells which of the two was
  // pressed. The name hides the global alert inside this component.
  const alert = () =>
    Modal.alert('提示', '确定要删除这条随访记录吗？', [
      { text: '取消', style: 'cancel', onPress: () => setResult('alert:取消') },
      { text: '确定', onPress: () => setResult('alert:确定') },
    ]);
  // cancelButtonIndex counts from 0, so 2 marks the third option, the cancel entry. It has to move
  // along when options are added before it.
  const sheet = () =>
    ActionSheet.show(
      { title: '上传报告', options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2 },
      (index) => setResult(`sheet:${index}`),
    );
  // Works from the latest list through the updater form, so quick taps do not overwrite each
  // other. A removed value returns at the end: from [1], toggling 3, 1 and 1 again gives [1,3],
  // [3] and [3,1].
  const toggleKept = (v: number) =>
    setKept((k) => (k.includes(v) ? k.filter((x) => x !== v) : [...k, v]));

  // The result line stands outside the ScrollView, so it stays in view however far the controls
  // are scrolled.
  return (
    <View style={styles.page} testID="kitDemo">
      <View style={styles.head}>
        <Text style={styles.headTitle}>控件演示</Text>
      </View>
      <Text style={styles.result} testID="kitDemo.result">
        {result || '—'}
      </Text>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Section title="提示" row>
          <Chip id="toast.info" label="文字提示" onPress={() => Toast.info('已复制到剪贴板')} />
          <Chip id="toast.success" label="成功" onPress={() => Toast.success('保存成功')} />
          <Chip id="toast.fail" label="失败" onPress={() => Toast.fail('网络异常')} />
          <Chip
            id="toast.loading"
            label="加载中"
            onPress={() => (loading.current = Toast.loading('加载中...', 0))}
          />
          <Chip id="toast.hide" label="关闭加载" onPress={() => Toast.remove(loading.current)} />
        </Section>
        <Section title="对话框" row>
          <Chip id="alert" label="确认框" onPress={alert} />
          <Chip id="sheet" label="操作菜单" onPress={sheet} />
          <Chip id="popup" label="底部弹层" onPress={() => setPopup(true)} />
          <Chip id="drawer" label="右侧抽屉" onPress={() => setDrawer(true)} />
        </Section>
        <Section title="选择">
          <TPicker
            data={DEPTS}
            selectedValue={dept}
            title="选择科室"
            onOk={(picked) => {
              // Reads the first entry without a check, so onOk has to deliver at least one. The
              // label stored here goes back to the picker as selectedValue.
              setDept([picked[0].label]);
              setResult(`picker:${picked[0].label}`);
            }}
          >
            <ListItem arrow="horizontal" extra={dept[0] ?? '请选择'} testID="kitDemo.picker">
              科室
            </ListItem>
          </TPicker>
          <TDatePicker
            mode="date"
            dateValue={date}
            maxDate={new Date()}
            title="就诊日期"
            onOk={(d) => {
              setDate(d);
              // Formats d and not date: the state set just before is visible only from the next
              // render on, so date would still be the previous choice.
              setResult(`date:${formatTime(d)}`);
            }}
          >
            <ListItem
              arrow="horizontal"
              extra={date ? formatTime(date) : '请选择'}
              testID="kitDemo.date"
            >
              就诊日期
            </ListItem>
          </TDatePicker>
          <InputItem value={name} onChange={setName} placeholder="请输入患者姓名" clear>
            姓名
          </InputItem>
        </Section>
        <Section title="滑块与分页">
          <Text style={styles.caption}>随访间隔 {level} 天</Text>
          <Slider value={level} min={0} max={90} onChange={setLevel} />
          <View style={styles.pager}>
            <PagedScroller onChange={(i) => setResult(`page:${i}`)} testID="kitDemo.pager">
              {['第一页', '第二页', '第三页'].map((t, i) => (
                <View key={t} style={[styles.slide, { opacity: 1 - i * 0.18 }]}>
                  <Text style={styles.slideText}>{t}</Text>
                </View>
              ))}
            </PagedScroller>
          </View>
        </Section>
        <Section title="安全键盘">
          <SecureCodeInput ref={code} length={4} password onOk={(c) => setResult(`code:${c}`)} />
        </Section>
        <List renderHeader="列表">
          <ListItem extra="张医生" arrow="horizontal" onPress={() => setResult('row')}>
            主治医生
          </ListItem>
          <ListItem extra="已开启">消息通知</ListItem>
        </List>
      </ScrollView>
      <Popup visible={popup} onClose={() => setPopup(false)}>
        <View style={styles.popupBody}>
          <Text style={styles.popupTitle}>复诊提醒</Text>
          <Text style={styles.caption}>点按遮罩关闭弹层</Text>
          <SearchBar placeholder="搜索药品" showCancelButton onCancel={() => setPopup(false)} />
        </View>
      </Popup>
      <Drawer
        open={drawer}
        onClose={() => setDrawer(false)}
        sidebar={
          <View style={styles.drawer} testID="kitDemo.drawerPanel">
            <TitleView title="科室筛选" />
            {DEPTS.map((d) => (
              <Checkbox.Item
                key={d.value}
                checked={kept.includes(d.value)}
                onPress={() => toggleKept(d.value)}
              >
                <Text style={styles.caption}>{d.label}</Text>
              </Checkbox.Item>
            ))}
            <View style={styles.drawerButtons}>
              <Button
                title="确定"
                size="sm"
                onPress={() => {
                  // This button only closes and reports. The ticks were already stored at each
                  // tap, so closing by the mask keeps them as well but leaves the result line
                  // unchanged.
                  setDrawer(false);
                  // Values appear in the order they were ticked: 'drawer:1,3' after adding the
                  // third department, and a bare 'drawer:' with none ticked.
                  setResult(`drawer:${kept.join(',')}`);
                }}
                testID="kitDemo.drawerOk"
              />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * The pager needs its fixed height: PagedScroller fills its parent and sizes pages by measuring,
 * and inside a vertical ScrollView there is no height to fill. The chip radius of 16 is half its
 * height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitTheme.fillBody },
  head: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0BA299' },
  headTitle: { color: '#fff', fontSize: 18, fontWeight: '500' },
  result: { paddingHorizontal: 15, paddingVertical: 6, fontSize: 13, color: kitTheme.textLight },
  scroll: { paddingBottom: 40 },
  section: { marginBottom: 10, backgroundColor: '#fff' },
  sectionRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 10 },
  sectionColumn: { paddingHorizontal: 15, paddingBottom: 12 },
  chip: {
    margin: 5,
    paddingHorizontal: 14,
    height: 32,
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: '#E8F6F5',
  },
  chipPressed: { opacity: 0.7 },
  chipText: { fontSize: 14, color: kitTheme.linkColor },
  caption: { fontSize: 15, color: kitTheme.textBase, paddingVertical: 4 },
  pager: { width: '100%', height: 90, marginTop: 8 },
  slide: {
    flex: 1,
    margin: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0BA299',
  },
  slideText: { color: '#fff', fontSize: 16 },
  popupBody: { padding: 15, paddingBottom: 30 },
  popupTitle: { fontSize: 17, fontWeight: '600', color: kitTheme.textBase, marginBottom: 6 },
  drawer: { flex: 1, paddingTop: 40 },
  drawerButtons: { padding: 15 },
});
