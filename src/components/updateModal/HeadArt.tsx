// The dialog's header picture: a green sky with a rising rocket.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * All coordinates live in a 275 by 133.5 box that is stretched to `width` and `height` on each
 * axis separately, so a size of another ratio distorts the picture.
 */
export function HeadArt({ width, height }: { width: number; height: number }) {
  // Later shapes paint over earlier ones, so the sky comes first. The rocket's parts are all
  // centred on x = 228; move them together.
  return (
    <Svg width={width} height={height} viewBox="0 0 275 133.5" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1FC7B8" />
          <Stop offset="1" stopColor="#0BA299" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="275" height="133.5" rx="12" fill="url(#sky)" />
      <Circle cx="40" cy="30" r="3" fill="#FFFFFF" opacity={0.6} />
      <Circle cx="230" cy="22" r="2" fill="#FFFFFF" opacity={0.7} />
      <Circle cx="250" cy="70" r="4" fill="#FFFFFF" opacity={0.35} />
      <Path d="M200 100 q12 -50 28 -78 q16 28 28 78 z" fill="#FFFFFF" opacity={0.95} />
      <Circle cx="228" cy="58" r="7" fill="#0BA299" />
      <Path d="M214 100 l14 22 l14 -22 z" fill="#FFC069" />
    </Svg>
  );
}
