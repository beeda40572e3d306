// Pictures on the phone: React Native's image sends request headers itself; the size query
// takes them too.
import { Image } from 'react-native';

import type { PictureApi, PictureSize } from './picture.recording';

export type * from './picture.recording';

export const Picture: PictureApi = {
  getSize: (uri, headers) =>
    new Promise<PictureSize>((resolve, reject) => {
      const done = (width: number, height: number) => resolve({ width, height });
      if (headers) Image.getSizeWithHeaders(uri, headers, done, reject);
      else Image.getSize(uri, done, reject);
    }),
  readWithHeaders: null,
};
