// The avatar row: a tap opens the source sheet with the portrait requirements; a picture picked
// there is uploaded and handed to the owner. The choices run under the owner's submission.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { LoadImage } from '../../components/LoadImage';
import { Toast } from '../../components/kit';
import { uploadApi } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import { pickerPresets } from '../../core/platform/imagePicker';
import type { PickSource } from '../../core/platform/imagePicker';
import { ToDp } from '../../core/theme';
import type { Submission } from '../../core/utils/submission';
import { useFetchState } from '../../core/utils/useFetchState';
import { pickOne, uploadPicture } from './pictureUpload';
import { RequireMark } from './Row';
import { UploadModal } from './UploadModal';

/**
 * All three come from the owner: the row keeps no picture of its own. Without source it shows just
 * the label and the arrow, and without onChange a finished upload is still announced but its
 * address goes nowhere.
 */
type Props = { source?: string; onChange?: (address: string) => void; submission: Submission };

/**
 * The Record type makes the compiler ask for an entry per PickSource, and the value type follows
 * pickOne's second parameter. The album entry is a spread copy, so its extra flag does not leak
 * into the shared avatar preset that the camera uses.
 */
const OPTIONS: Record<PickSource, Parameters<typeof pickOne>[1]> = {
  camera: pickerPresets.avatar,
  album: { ...pickerPresets.avatar, sayUnsupported: true },
};

/**
 * Static content handed to UploadModal as its child. The requirement lines serve as their own
 * React keys, so their texts must stay distinct.
 */
function AvatarExample() {
  return (
    <View style={styles.example}>
      <View style={styles.exampleText}>
        <View style={styles.exampleHead}>
          <Image source={require('../../static/ca/correct.png')} style={styles.tick} />
          <Text style={styles.exampleTitle}>头像要求</Text>
        </View>
        {['1、近期免冠白底正面照', '2、身穿白大褂', '3、照片需清晰可见'].map((line) => (
          <Text key={line} style={styles.exampleLine}>
            {line}
          </Text>
        ))}
      </View>
      <Image source={require('../../static/ca/example/good.png')} style={styles.good} />
    </View>
  );
}

/**
 * The open flag is the one piece of state here. A new picture takes a round trip: choose uploads
 * it, onChange gives the address to the owner, and the thumbnail changes once the owner passes
 * that address back as source.
 */
export function Avatar({ source, onChange, submission }: Props) {
  const [open, setOpen] = useFetchState(false);

  // The whole chain of picking and uploading is one job for submission.run, so the owner's
  // submission covers the upload as well as the picker.
  const choose = (from: PickSource) =>
    submission.run(() =>
      pickOne(from, OPTIONS[from], async (picture) => {
        const address = await uploadPicture(picture, uploadApi);
        // A null address ends the job early: no success toast, no onChange, and the sheet stays
        // open so that the doctor can choose again.
        if (address === null) return;
        Toast.success('上传成功', TOAST_DURATION);
        setOpen(false);
        // Comes last, when the address is known to be non-null and the sheet has been told to
        // close.
        onChange?.(address);
      }),
    );

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.row}
        testID="realName.avatar"
        {...a11y({ role: 'button' })}
      >
        <View style={styles.label}>
          <Text style={styles.labelText}>头像</Text>
          <RequireMark />
        </View>
        {source ? (
          <LoadImage
            source={{ uri: source }}
            resizeMode="cover"
            style={styles.picture}
            testID="realName.avatar.picture"
          />
        ) : null}
        <Image source={require('../../static/ca/arrow.png')} style={styles.arrow} />
      </Pressable>
      <UploadModal
        visible={open}
        onClose={() => setOpen(false)}
        onCamera={() => choose('camera')}
        onAlbum={() => choose('album')}
        testID="realName.sheet"
      >
        <AvatarExample />
      </UploadModal>
    </>
  );
}

/**
 * The row has a fixed height of 72, above the 48 of the thumbnail, so it does not jump when a
 * picture appears. The radius of 24 is half the thumbnail's side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: ToDp(16),
    height: ToDp(72),
  },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  labelText: { fontSize: ToDp(16), fontWeight: '500', color: '#1F2329', marginRight: ToDp(4) },
  picture: { width: ToDp(48), height: ToDp(48), borderRadius: ToDp(24) },
  arrow: { width: ToDp(7), height: ToDp(12), marginLeft: ToDp(8) },
  example: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  exampleText: { flex: 1 },
  exampleHead: { flexDirection: 'row', alignItems: 'center', marginBottom: ToDp(6) },
  tick: { width: ToDp(16), height: ToDp(16), marginRight: ToDp(6) },
  exampleTitle: { fontSize: ToDp(14), fontWeight: '500', color: '#1F2329' },
  exampleLine: { marginTop: ToDp(4), fontSize: ToDp(12), color: '#5C6270' },
  good: { width: ToDp(84), height: ToDp(84) },
});
