// The hub's button card: close-case registration and sharing, drawn only when one shows.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import type { PatientInfoRecord } from '../../../core/api';
import { ToDp } from '../../../core/theme';
import { isNum } from '../detail/flags';
import type { TabFlags } from './hubLogic';

const CLOSE_CASE = require('../../../static/patientDetail/close_case.png');
const SHARE = require('../../../static/patientDetail/share.png');

/**
 * The two flags come from tabFlags by way of the hub; the record is used only for the wording of
 * the close-case button.
 */
type Props = TabFlags & {
  record?: PatientInfoRecord;
  shareText: string;
  onClose: () => void;
  onShare: () => void;
};

/**
 * The button style has flex 1, so a lone button fills the card and two share its width equally.
 */
function CardButton(p: { icon: number; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.button}
      onPress={p.onPress}
      testID={p.testID}
      {...a11y({ role: 'button' })}
    >
      <Image source={p.icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{p.text}</Text>
    </Pressable>
  );
}

/**
 * Draws what the flags allow and checks no permission itself, so a caller must pass flags already
 * worked out. When nephrology_close_up_status is 1 the label changes from '结案' to '已结案', but the
 * button stays pressable and calls the same onClose. The divider needs both flags, as it would
 * otherwise stand beside a single button.
 */
export function TabCard({ record, close, share, shareText, onClose, onShare }: Props) {
  // Returning null also removes the card's bottom margin, so the tiles below move up and no blank
  // white strip is left.
  if (!close && !share) return null;
  return (
    <View style={styles.card} testID="hub.tabCard">
      {close ? (
        <CardButton
          icon={CLOSE_CASE}
          text={isNum(record?.nephrology_close_up_status, 1) ? '已结案' : '结案'}
          onPress={onClose}
          testID="hub.closeCase"
        />
      ) : null}
      {close && share ? <View style={styles.divider} /> : null}
      {share ? (
        <CardButton icon={SHARE} text={shareText} onPress={onShare} testID="hub.share" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ToDp(54),
    marginHorizontal: ToDp(12),
    marginBottom: ToDp(12),
    backgroundColor: '#fff',
    borderRadius: ToDp(10),
  },
  button: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ToDp(22), height: ToDp(22), marginRight: ToDp(6) },
  text: { fontSize: ToDp(15), color: '#0BA299' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: ToDp(20), backgroundColor: '#DDDDDD' },
});
