// The two pictures of the patient tab's head row.
import { Image } from 'react-native';

export const ScreenIcon = ({ size }: { size: number }) => (
  <Image
    source={require('../../static/patient/screen.png')}
    style={{ width: size, height: size }}
  />
);

export const ShareIcon = ({ size }: { size: number }) => (
  <Image source={require('../../static/patient/share.png')} style={{ width: size, height: size }} />
);
