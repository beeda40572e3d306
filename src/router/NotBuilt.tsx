// The one screen shown for every route whose screen is not built yet.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/base/Text';
import { colors } from '../core/theme';

export const NOT_BUILT_TEXT = '该功能尚未开放';

/** For routes and tab bodies alike. */
export function NotBuilt() {
  // canGoBack also asks the parent navigators. A tab body with main alone in the stack therefore
  // gets no back button, while a route opened above main does.
  const navigation = useNavigation();
  // Inside a tab this is the tab's route name, such as 'work', because a tab body has no route of
  // its own; in the stack it is the name of the opened route.
  const { name } = useRoute();
  return (
    <View style={styles.root} testID="notBuilt.screen">
      <Text style={styles.text}>{NOT_BUILT_TEXT}</Text>
      <Text style={styles.route}>{name}</Text>
      {navigation.canGoBack() ? (
        <Pressable
          testID="notBuilt.back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  text: { fontSize: 18, color: '#333' },
  route: { marginTop: 8, fontSize: 12, color: '#999' },
  back: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.head,
  },
  backText: { fontSize: 15, color: '#fff' },
});
