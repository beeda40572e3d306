// Shown in place of a web page that failed to load.
import { Image, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Text } from './base/Text';

/**
 * Each prop may be left out: a missing text takes no room in the column, and without `onPress` the
 * reload button is still drawn but does nothing.
 */
export type WebViewErrorProps = {
  title?: string;
  subTitle?: string;
  onPress?: () => void;
};

/**
 * The texts are tested for truth, so an empty title draws no Text and leaves no 20-point margin
 * behind. The button's arrow function reads `onPress` at press time and drops the press event, so
 * the handler runs with no arguments.
 */
export function WebViewError({ title, subTitle, onPress }: WebViewErrorProps) {
  return (
    <View style={styles.page} testID="webViewError">
      <Image
        source={require('../static/common/networkError.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      <View style={styles.button}>
        <Button title="重新加载" onPress={() => onPress?.()} testID="webViewError.reload" />
      </View>
    </View>
  );
}

/**
 * `page` centres its children, so `button` needs `alignSelf: 'stretch'` to span the width less its
 * padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 140, width: '100%' },
  title: { marginTop: 20, fontSize: 16, color: '#1A1A1A', textAlign: 'center' },
  subTitle: { marginTop: 10, fontSize: 14, color: '#777', textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch', paddingHorizontal: 30 },
});
