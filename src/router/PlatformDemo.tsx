// Development and test page (/__platform) that drives the picture facilities against the
// stand-in: the picker with each option set, the upload, header reads and the size query.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../components/base/Text';
import { LoadImage } from '../components/LoadImage';
import { uploadApi } from '../core/api';
import { pictureUrl } from '../core/http/constants';
import { Picture } from '../core/platform';
import { ImagePicker, pickerPresets } from '../core/platform/imagePicker';
import type { PickedPicture, PickerOptions } from '../core/platform/imagePicker';
import { storage } from '../core/storage';
import { ocr_scan_style } from '../core/theme';
import { file2FormData } from '../core/utils/file2FormData';
import { useSubmission } from '../core/utils/submission';

/**
 * Each entry holds the chip's id, its label and the picker options. The id ends up in the testID,
 * so 'avatar' becomes platformDemo.pick.avatar. The empty object passes no options of its own.
 */
const PICKS: [string, string, PickerOptions][] = [
  ['avatar', '头像 200×200 ≤600', pickerPresets.avatar],
  ['scan', 'OCR 70:99 q0.75', pickerPresets.scanAlbum(ocr_scan_style)],
  ['plain', '原图', {}],
];

/**
 * Shown at the bottom of the page without any header, next to the avatar, so that a picture
 * labelled as needing a token can be compared with one that is not.
 */
const REPORT = pictureUrl('clinical/report-1.png');
const AVATAR = pictureUrl('avatar/seed-101.png');

function Chip({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={`platformDemo.${id}`} onPress={onPress} style={styles.chip}>
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Without auth the source has no headers key at all, which is what the reads without headers rely
 * on.
 */
function Shown({
  id,
  label,
  uri,
  auth,
}: {
  id: string;
  label: string;
  uri: string;
  auth?: string;
}) {
  return (
    <View style={styles.cell}>
      <LoadImage
        testID={`platformDemo.${id}`}
        style={styles.picture}
        source={auth ? { uri, headers: { Authorization: auth } } : { uri }}
      />
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

export default function PlatformDemo() {
  const [token, setToken] = useState('');
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [result, setResult] = useState('');
  const [uploaded, setUploaded] = useState('');
  const [size, setSize] = useState('');
  const submission = useSubmission();

  // Read once on mount, so a token stored later is not picked up. A missing token becomes '',
  // which keeps the two header pictures hidden.
  useEffect(() => {
    storage.apiToken.get().then((t) => setToken(t ?? ''));
  }, []);

  const pick = async (options: PickerOptions) => {
    const outcome = await ImagePicker.openAlbum(options);
    // An outcome of kind 'picked' may carry an empty list; first is then undefined and the text
    // below becomes 'none'. Any other kind gives null and shows the kind itself.
    const first = outcome.kind === 'picked' ? outcome.pictures[0] : null;
    // Set on every outcome, so a pick that yields no picture also clears the earlier preview and
    // leaves upload with nothing to send.
    setPicked(first);
    setResult(
      first
        ? `${first.width}x${first.height} ${first.mime} ${first.size}`
        : outcome.kind === 'picked'
          ? 'none'
          : outcome.kind,
    );
  };

  const upload = async () => {
    // The upload chip can be pressed before anything is picked; the press then has no effect.
    if (!picked) return;
    const [error, form] = await file2FormData(picked);
    // The error has to be checked before the form is used: a refused file ends here and no request
    // is sent.
    if (error !== null) return setUploaded(`refused: ${error}`);
    const reply = await uploadApi(form);
    // Success needs both errno 0 and a non-empty data. A reply with errno 0 but no data is
    // therefore shown as 'errno 0'.
    setUploaded(reply.errno === 0 && reply.data ? String(reply.data) : `errno ${reply.errno}`);
  };

  const askSize = () =>
    Picture.getSize(uploaded, { Authorization: token }).then(
      (s) => setSize(`${s.width}x${s.height}`),
      () => setSize('failed'),
    );

  // uploaded holds either an address or a message. 'refused: …' and 'errno 1' match neither
  // prefix, so the header pictures are not drawn from them.
  const isAddress = uploaded.startsWith('http') || uploaded.startsWith('/');
  return (
    <ScrollView testID="platformDemo" contentContainerStyle={styles.page}>
      <Text style={styles.title}>图片选择</Text>
      <View style={styles.row}>
        {PICKS.map(([id, label, options]) => (
          <Chip key={id} id={`pick.${id}`} label={label} onPress={() => void pick(options)} />
        ))}
      </View>
      <Text testID="platformDemo.picked">{result}</Text>
      {picked ? <Shown id="preview" label="选中" uri={picked.path} /> : null}
      <View style={styles.row}>
        <Chip id="upload" label="上传 uploadApi" onPress={() => submission.run(upload)} />
        <Chip id="askSize" label="尺寸查询" onPress={() => void askSize()} />
      </View>
      <Text testID="platformDemo.uploaded" numberOfLines={2}>
        {uploaded}
      </Text>
      <Text testID="platformDemo.size">{size}</Text>
      {isAddress && token ? (
        <View style={styles.row}>
          <Shown id="bare" label="token" uri={uploaded} auth={token} />
          <Shown id="bearer" label="Bearer token" uri={uploaded} auth={`Bearer ${token}`} />
        </View>
      ) : null}
      <Text style={styles.title}>无请求头读取</Text>
      <View style={styles.row}>
        <Shown id="report" label="报告(需token)" uri={REPORT} />
        <Shown id="avatar" label="头像" uri={AVATAR} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 10 },
  title: { fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, backgroundColor: '#0BA299' },
  chipText: { color: '#fff', fontSize: 13 },
  cell: { alignItems: 'center', gap: 4 },
  picture: { width: 100, height: 100, backgroundColor: '#eee' },
  caption: { fontSize: 12, color: '#666' },
});
