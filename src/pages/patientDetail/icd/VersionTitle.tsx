// The new-diagnosis bar's title: the ICD version shown, opening the version wheel.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { TPicker } from '../../../components/TPicker';
import { ToDp } from '../../../core/theme';
import { ICD_VERSIONS, type IcdVersion } from './icdLogic';

const DOWN = require('../../../static/common/arrow_down_white.png');
/**
 * Built once at load, so the picker gets the same array on every render.
 */
const OPTIONS = ICD_VERSIONS.map((v) => ({ label: v.label, value: v.value }));

/**
 * Thanks to memo the title is drawn again only when version or onPick changes, so the caller
 * should pass a stable onPick, as the screen does with a useCallback handler.
 */
export const VersionTitle = memo(function VersionTitle(p: {
  version: IcdVersion;
  onPick: (version: IcdVersion) => void;
}) {
  // Version 11 gives "ICD-11"; the fallback covers a value that is not in the table. The picker is
  // given this label as its selection, not the number.
  const label = ICD_VERSIONS.find((v) => v.value === p.version)?.label ?? 'ICD-10';
  return (
    <TPicker
      data={OPTIONS}
      selectedValue={[label]}
      onOk={(cols) => {
        // The wheel has one column, so the first entry is the whole choice; an empty result gives
        // undefined and is ignored below.
        const value = cols[0]?.value;
        // The comparison also narrows the value to IcdVersion for onPick.
        if (value === 10 || value === 11) p.onPick(value);
      }}
      testID="newDiagnosis.version"
    >
      <View style={styles.title} testID="newDiagnosis.version.title">
        <Text style={styles.text}>{label}</Text>
        <Image source={DOWN} style={styles.down} resizeMode="contain" />
      </View>
    </TPicker>
  );
});

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: ToDp(18), color: '#fff', fontWeight: '500' },
  down: { width: ToDp(12), height: ToDp(12), marginLeft: ToDp(4) },
});
