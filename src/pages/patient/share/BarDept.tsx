// The bar's right side: the current department's name, with the down arrow when there is a
// choice to make.
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { ToDp } from '../../../core/theme';

const DOWN = require('../../../static/common/arrow_down_white.png');

export function BarDept({ name, arrow }: { name: string; arrow: boolean }) {
  return (
    <View style={styles.row} testID="share.dept">
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {arrow ? <Image source={DOWN} style={styles.down} testID="share.dept.arrow" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: ToDp(120), paddingRight: ToDp(12) },
  name: { flexShrink: 1, fontSize: ToDp(14), color: '#fff' },
  down: { width: ToDp(10), height: ToDp(10), marginLeft: ToDp(4) },
});
