// The agreement tick under the login form, with links to the three agreements.
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { a11y } from '../../components/a11y';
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
  const open = (id: number) => navigation.navigate('protocol/detail', { id, type: 1 });
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      testID="login.agree"
      {...a11y({ passThrough: true })}
    >
      {/* The tick is the check mark for the reader and the keyboard; the row around it still
          toggles on a tap, as the links in its text stay links. */}
      <Pressable
        onPress={onToggle}
        testID="login.agree.mark"
        {...a11y({
          role: 'checkbox',
          label: '已阅读并同意',
          checked: agreed,
          onActivate: onToggle,
        })}
      >
        <Image
          source={
            agreed
              ? require('../../static/common/checked.png')
              : require('../../static/common/check.png')
          }
          style={styles.tick}
        />
      </Pressable>
      <Text style={styles.text}>
        已阅读并同意
        {LINKS.map((link, index) => (
          <Fragment key={link.id}>
            {index > 0 ? '、' : ''}
            <Text
              style={styles.link}
              testID={`login.agreement.${link.id}`}
              onPress={() => open(link.id)}
              {...a11y({ role: 'link', onActivate: () => open(link.id) })}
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
