// One registration review state: picture, title, description and, when it may be
// submitted again, the button "继续认证".
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/base/Text';
import { ToDp } from '../../core/theme';
import { reviewCard } from './reviewState';

/**
 * The bundler resolves require calls when it builds the app, so each path must be a literal; the
 * card then selects a picture by key.
 */
const pictures = {
  progress: require('../../static/certification/cer_progress.png'),
  fail: require('../../static/certification/cer_fail.png'),
};

export type StateViewProps = { status: number; reason?: string; onPress?: () => void };

/**
 * reviewCard turns the status and reason into picture, title, lines and the resubmit flag, and
 * this component only draws them. An empty title is left out. Each line serves as its own React
 * key, so the lines of a card must differ from one another. Without onPress the button does
 * nothing.
 */
export function StateView({ status, reason = '', onPress }: StateViewProps) {
  const card = reviewCard(status, reason);
  return (
    <View style={styles.card} testID="review.state">
      <Image source={pictures[card.picture]} style={styles.picture} />
      {card.title ? <Text style={styles.title}>{card.title}</Text> : null}
      {card.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {card.resubmit ? (
        <View style={styles.button}>
          <Button title="继续认证" onPress={() => onPress?.()} testID="review.resubmit" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the ToDp sizes are fixed from then on.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 20 },
  picture: { width: ToDp(60), height: ToDp(60), marginBottom: 12 },
  title: { fontSize: ToDp(15), color: '#1A1A1A', marginBottom: 8 },
  line: {
    fontSize: ToDp(12),
    color: '#999999',
    fontWeight: '500',
    lineHeight: ToDp(18),
    textAlign: 'center',
  },
  button: { width: ToDp(252), marginTop: 20 },
});
