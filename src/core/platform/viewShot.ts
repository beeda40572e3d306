// View capture on the phone through react-native-view-shot, into a temporary file.
import { captureRef } from 'react-native-view-shot';

import { safeFileName, type ViewShotApi } from './viewShot.recording';

export type * from './viewShot.recording';

export const viewShot: ViewShotApi = {
  async capture(view, { fileName, format, quality }) {
    const uri = await captureRef(view as number, {
      fileName: safeFileName(fileName),
      format,
      quality,
      result: 'tmpfile',
    });
    // iOS answers a bare path; callers tell pictures apart by their address form.
    return uri.startsWith('/') ? `file://${uri}` : uri;
  },
};
