// The scan camera: a full-screen preview with the report's frame; a shot is cut to the frame,
// uploaded and attached to the patient, then the screen goes back to the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Modal } from '../../components/kit';
import { CameraView } from '../../core/platform/camera';
import type { CameraHandle } from '../../core/platform/camera';
import { fileSystem } from '../../core/platform/fileSystem';
import { getStatusbarHeight } from '../../core/utils/statusbar';
import { useFetchState } from '../../core/utils/useFetchState';
import { useAppNavigation, useRouteParams } from '../../router/navigation';
import { ScanOverlay } from './ScanOverlay';
import { useScanSubmission } from './ocrSubmission';
import { createShotChain } from './shotChain';
import type { RectName, ScanRects, ShotChain } from './shotChain';

export function Scan() {
  const { patient_id: patientId } = useRouteParams<'ocrList/scan'>();
  const navigation = useAppNavigation();
  const camera = useRef<CameraHandle>(null);
  const rects = useRef<Partial<ScanRects>>({});
  const [torch, setTorch] = useState(false);
  const [statusBarHeight, setStatusBarHeight] = useFetchState(0);
  const chain = useRef<ShotChain | null>(null);
  // Taken at the shutter, before the shot: held until "上传成功" has closed or the failure shown.
  const submission = useScanSubmission();

  useEffect(() => {
    const shots = createShotChain({
      camera,
      rects,
      patientId,
      files: fileSystem,
      goBack: () => navigation.goBack(),
    });
    chain.current = shots;
    const tip = Modal.alert('', '请保持拍摄单完整、清晰！', [{ text: '确定' }]);
    getStatusbarHeight().then(setStatusBarHeight, () => undefined);
    // Leaving by the close mark, the back key or the end of the success toast.
    return () => {
      tip.close();
      shots.close();
    };
  }, [navigation, patientId, setStatusBarHeight]);

  const report = useCallback(
    (name: RectName) => (event: LayoutChangeEvent) => {
      rects.current[name] = { ...event.nativeEvent.layout };
    },
    [],
  );

  return (
    <View style={styles.page} testID="scan">
      <CameraView
        ref={camera}
        torch={torch}
        style={StyleSheet.absoluteFill}
        onLayout={report('container')}
        testID="scan.camera"
      />
      <ScanOverlay
        torch={torch}
        statusBarHeight={statusBarHeight}
        report={report}
        onClose={() => navigation.goBack()}
        onTorch={() => setTorch((on) => !on)}
        onShutter={() => submission.run(() => chain.current?.takePicture())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
