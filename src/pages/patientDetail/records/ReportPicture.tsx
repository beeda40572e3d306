// The stored photograph of a report on a detail screen: 300 units square, read with the bare
// login token; where the screen offers zoom, a tap opens it full-window on the same address.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadImage } from '../../../components/LoadImage';
import { ZoomViewer } from '../../../components/ZoomViewer';
import { pictureUrl } from '../../../core/http/constants';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';

export type ReportPictureProps = {
  /** The stored path; an empty one ends on the error picture. */
  path?: string;
  zoom?: boolean;
  testID?: string;
};

const SIDE = ToDp(300);

export const ReportPicture = observer(function ReportPicture({
  path,
  zoom = false,
  testID = 'reportPicture',
}: ReportPictureProps) {
  const { signInfo } = useUserStore();
  const [open, setOpen] = useState(false);
  const source = {
    uri: pictureUrl(path ?? ''),
    headers: { Authorization: signInfo?.app_token ?? '' },
  };
  const picture = (
    <LoadImage
      style={styles.picture}
      source={source}
      resizeMode="contain"
      testID={`${testID}.image`}
      label="报告图片"
    />
  );
  if (!zoom) {
    return (
      <View style={styles.row} testID={testID}>
        {picture}
      </View>
    );
  }
  return (
    <>
      <Pressable style={styles.row} onPress={() => setOpen(true)} testID={testID}>
        {picture}
      </Pressable>
      <ZoomViewer
        visible={open}
        images={[{ url: source.uri, headers: source.headers }]}
        onClose={() => setOpen(false)}
        testID={`${testID}.viewer`}
      />
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingVertical: ToDp(10),
    backgroundColor: '#fff',
  },
  picture: { width: SIDE, height: SIDE },
});
