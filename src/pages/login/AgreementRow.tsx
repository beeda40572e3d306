// The agreement tick under the login form, with links to the three agreements.
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../components/base/Text';
import { ToDp } from '../../core/theme';
import { useAppNavigation } from '../../router/navigation';

const LINKS = [
  { id: 1, name: '用户协议' },
  { id: 3, name: '隐私政策' },
  { id: 5, name: '医护劳务合作协议' },
];

export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  const navigation = useAppNavigation();
  return (
    <Pressable style={styles.row} onPress={onToggle} testID="login.agree">
      <Image
        source={
          agreed
            ? require('../../static/common/checked.png')
            : require('../../static/common/check.png')
        }
        style={styles.tick}
      />
      <Text style={styles.text}>
        已阅读并同意
        {LINKS.map((link, index) => (
          <Fragment key={link.id}>
            {index > 0 ? '、' : ''}
            <Text
              style={styles.link}
              testID={`login.agreement.${link.id}`}
              onPress={() => navigation.navigate('protocol/detail', { id: link.id, type: 1 })}
            >
              {link.name}
            </Text>
          </Fragment>
        ))}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingHorizontal: 15 },
  tick: { width: ToDp(16), height: ToDp(16), marginRight: 6 },
  text: { flex: 1, fontSize: ToDp(12), color: '#666666', lineHeight: ToDp(18) },
  link: { color: '#0BA299' },
});
