// Vertical steps, small size: a dot per step on a connecting line, the step's title and
// description beside it. A step's own status wins over the one its place gives.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToDp } from '../../core/theme';
import { Text } from '../base/Text';
import { kitTheme } from '../kit/theme';
import { tabCardStyles } from './tabCardStyles';

export type StepStatus = 'wait' | 'process' | 'finish' | 'error';

/**
 * A string title gets the title style, any other node is drawn as it is. A description goes
 * straight into a `View`, so text in it has to come wrapped in a text element, as React Native
 * requires.
 */
export type StepItem = {
  title?: ReactNode;
  description?: ReactNode;
  /** As the server sends it; unknown values fall back to the step's place. */
  status?: string;
};

export type StepsProps = { items: StepItem[]; current?: number; testID?: string };

/**
 * Typed as plain strings so that `includes` accepts whatever status the server sent.
 */
const KNOWN: readonly string[] = ['wait', 'process', 'finish', 'error'];

/**
 * With `current` 1, three steps without a status give finish, process, wait. An own `error` on the
 * first replaces its finish; an unknown or empty one leaves it.
 */
export function stepStatus(index: number, current: number, own?: string): StepStatus {
  if (own && KNOWN.includes(own)) return own as StepStatus;
  if (index < current) return 'finish';
  return index === current ? 'process' : 'wait';
}

/**
 * Finish and process look alike, a ring with a filled core. Wait and error stay hollow and differ
 * by colour.
 */
const DOT: Record<StepStatus, string> = {
  finish: kitTheme.linkColor,
  process: kitTheme.linkColor,
  wait: '#CCCCCC',
  error: kitTheme.danger,
};

export function Steps({ items, current = 0, testID = 'steps' }: StepsProps) {
  return (
    <View testID={testID}>
      {items.map((item, i) => {
        const status = stepStatus(i, current, item.status);
        // The last step has no line, since nothing follows for it to lead to.
        const last = i === items.length - 1;
        return (
          <View key={i} style={styles.step} testID={`${testID}.${i}`}>
            <View style={styles.rail}>
              <View style={[tabCardStyles.stepLine, styles.dot, { borderColor: DOT[status] }]}>
                {status === 'finish' || status === 'process' ? (
                  <View style={[styles.core, { backgroundColor: DOT[status] }]} />
                ) : null}
              </View>
              {last ? null : <View style={styles.line} />}
            </View>
            <View style={styles.body}>
              {typeof item.title === 'string' ? (
                <Text style={styles.title}>{item.title}</Text>
              ) : (
                item.title
              )}
              {item.description}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rail stretches to the height of its row, so `flex: 1` makes the line reach down beside a
 * description of any length. The body's bottom padding is what separates one step from the next.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row' },
  rail: { width: ToDp(18), alignItems: 'center', paddingTop: ToDp(5) },
  dot: {
    borderRadius: ToDp(5),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  core: { width: ToDp(4), height: ToDp(4), borderRadius: ToDp(2) },
  line: { flex: 1, width: 1, backgroundColor: '#E2E2E2', marginTop: ToDp(3) },
  body: { flex: 1, paddingLeft: ToDp(6), paddingBottom: ToDp(8) },
  title: { fontSize: ToDp(14), color: '#1A1A1A' },
});
