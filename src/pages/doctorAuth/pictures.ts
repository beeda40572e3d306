// Stored certificate photographs: read at width 750 with the bare login token.
import type { ImageSourcePropType } from 'react-native';

import { pictureUrl } from '../../core/http/constants';

/** The picture source of a stored path; an empty path gives an empty address. */
export function certPicture(path: string, token: string | undefined): ImageSourcePropType {
  return { uri: path ? pictureUrl(path) : '', headers: { Authorization: token ?? '' } };
}
