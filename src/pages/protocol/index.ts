/*
 * Maps the two agreement routes to their screens and adds no tabs.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { Protocol } from './Protocol';
import { ProtocolDetail } from './ProtocolDetail';

export const screens: ScreenMap = {
  protocol: Protocol,
  'protocol/detail': ProtocolDetail,
};
export const tabs: TabMap = {};
