// The kit's icon set: small line icons drawn on a 24-unit grid.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type IconName =
  | 'search'
  | 'check'
  | 'close'
  | 'right'
  | 'left'
  | 'down'
  | 'up'
  | 'success'
  | 'fail'
  | 'info'
  | 'delete'
  | 'clear'
  | 'camera';

type Props = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Without a default case, a name added to IconName needs its own case here: until it has one, the
 * switch yields undefined and the icon draws no shape.
 */
function Shape({ name, color }: { name: IconName; color: string }) {
  // Shared by the outlined parts. SVG shapes are filled unless told otherwise, hence fill 'none';
  // as const keeps 'round' a literal type, as the stroke props require.
  const line = {
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  switch (name) {
    case 'search':
      return (
        <>
          <Circle cx={11} cy={11} r={6.5} {...line} />
          <Path d="M16 16l4.5 4.5" {...line} />
        </>
      );
    case 'check':
      return <Path d="M4.5 12.5l5 5 10-11" {...line} />;
    case 'close':
      return <Path d="M6 6l12 12M18 6L6 18" {...line} />;
    // Relative moves: from 9,5 the line runs to the tip at 16,12 and back to 9,19.
    case 'right':
      return <Path d="M9 5l7 7-7 7" {...line} />;
    case 'left':
      return <Path d="M15 5l-7 7 7 7" {...line} />;
    case 'down':
      return <Path d="M5 9l7 7 7-7" {...line} />;
    case 'up':
      return <Path d="M5 15l7-7 7 7" {...line} />;
    case 'success':
      return (
        <>
          <Circle cx={12} cy={12} r={10} {...line} />
          <Path d="M7.5 12.5l3 3 6-6.5" {...line} />
        </>
      );
    case 'fail':
      return (
        <>
          <Circle cx={12} cy={12} r={10} {...line} />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line} />
        </>
      );
    // The dot leaves out the shared line props: a 2-unit stroke would swell its 1.2 radius to 2.2.
    case 'info':
      return (
        <>
          <Circle cx={12} cy={12} r={10} {...line} />
          <Path d="M12 11v6" {...line} />
          <Circle cx={12} cy={7.5} r={1.2} fill={color} />
        </>
      );
    case 'delete':
      return (
        <>
          <Path d="M8.5 5H20a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H8.5L2.5 12z" {...line} />
          <Path d="M11.5 9.5l5 5M16.5 9.5l-5 5" {...line} />
        </>
      );
    case 'camera':
      return (
        <>
          <Path
            d="M3 8.5A1.5 1.5 0 0 1 4.5 7h3l1.5-2.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z"
            {...line}
          />
          <Circle cx={12} cy={13} r={3.8} {...line} />
        </>
      );
    // The white stroke must follow the spread, because the later prop wins; before it, the cross
    // would take the disc's own colour and vanish.
    case 'clear':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M9 9l6 6M15 9l-6 6" {...line} stroke="#fff" />
        </>
      );
  }
}

/**
 * Size scales the whole grid, strokes included: at size 16 a 2-unit line is about 1.3 wide. memo
 * compares props by identity, so a style object built anew on each render draws the icon again.
 */
export const Icon = memo(function Icon({ name, size = 22, color = '#999', style, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Shape name={name} color={color} />
    </Svg>
  );
});
