// Our own tab pictures: work (a desk grid), patient (two people), mine (one person).
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ToDp } from '../core/theme';

/**
 * Main uses these two colours for the tab bar tints as well, which keeps label and icon in step.
 */
export const TAB_ACTIVE = '#0BA299';
export const TAB_INACTIVE = '#999999';

/**
 * The icons choose their colour from focused alone and take no colour or size from the tab bar.
 */
type IconProps = { focused: boolean };

/**
 * Computed once when the module loads; it matches the ToDp(22) box that Main gives the tab icons.
 */
const size = ToDp(22);

/**
 * Shapes are drawn in units from 0 to 22 whatever the size on screen, so their coordinates must
 * stay within that range or they are cut off.
 */
function Frame({ children }: { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      {children}
    </Svg>
  );
}

/**
 * Focus fills the top-left and bottom-right squares only; the other two stay outlines in the
 * active colour.
 */
export function WorkIcon({ focused }: IconProps) {
  const c = focused ? TAB_ACTIVE : TAB_INACTIVE;
  return (
    <Frame>
      <Rect
        x={2}
        y={2}
        width={8}
        height={8}
        rx={2}
        fill={focused ? c : 'none'}
        stroke={c}
        strokeWidth={1.6}
      />
      <Rect x={12} y={2} width={8} height={8} rx={2} fill="none" stroke={c} strokeWidth={1.6} />
      <Rect x={2} y={12} width={8} height={8} rx={2} fill="none" stroke={c} strokeWidth={1.6} />
      <Rect
        x={12}
        y={12}
        width={8}
        height={8}
        rx={2}
        fill={focused ? c : 'none'}
        stroke={c}
        strokeWidth={1.6}
      />
    </Frame>
  );
}

/**
 * Only the front person's head is filled on focus. The second person has a smaller head and
 * thinner lines, 1.4 against 1.6.
 */
export function PatientIcon({ focused }: IconProps) {
  const c = focused ? TAB_ACTIVE : TAB_INACTIVE;
  return (
    <Frame>
      <Circle cx={8} cy={7} r={3.5} fill={focused ? c : 'none'} stroke={c} strokeWidth={1.6} />
      <Path
        d="M1.5 19.5c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5"
        fill="none"
        stroke={c}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={15.5} cy={6.5} r={2.8} fill="none" stroke={c} strokeWidth={1.4} />
      <Path
        d="M16 11.5c2.7.3 4.5 2.7 4.5 5.8"
        fill="none"
        stroke={c}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Frame>
  );
}

/**
 * The shoulders are a half circle of radius 8 ending at y 20.5; the round caps add 0.8 and reach
 * 21.3, just inside the box.
 */
export function MineIcon({ focused }: IconProps) {
  const c = focused ? TAB_ACTIVE : TAB_INACTIVE;
  return (
    <Frame>
      <Circle cx={11} cy={7} r={4.5} fill={focused ? c : 'none'} stroke={c} strokeWidth={1.6} />
      <Path
        d="M3 20.5c0-4.4 3.6-8 8-8s8 3.6 8 8"
        fill="none"
        stroke={c}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Frame>
  );
}
