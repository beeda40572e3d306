// Vertical steps control: a head and a connecting line per step, then its title and description.
// A step's state is its own `status` when given, else finished before `current`, in progress at
// it and waiting after it.
import { Children, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../base/Text';
import { Icon } from './Icon';
import { kitTheme } from './theme';

export type StepStatus = 'wait' | 'process' | 'finish' | 'error';

export type StepProps = {
  title?: ReactNode;
  description?: ReactNode;
  /** As the owner has it (server values pass unchanged); unknown values look like "wait". */
  status?: StepStatus | string | number;
  /** Replaces the head. */
  icon?: ReactNode;
  /**
   * Asked before `icon`; a null or undefined result falls back to `icon`, and then to the built-in
   * head.
   */
  renderIcon?: (info: { status: string; index: number }) => ReactNode;
};

export type StepsProps = {
  /**
   * Zero-based index of the step in progress. A value equal to the number of steps marks those
   * without a status of their own as finished.
   */
  current?: number;
  size?: 'small' | 'default';
  /**
   * Takes precedence over children, even as an empty list, which then shows no steps.
   */
  items?: StepProps[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * Carries props and draws nothing: `Steps` reads the props off the element and renders the row
 * itself, so this body does not run for its direct children.
 */
function Step(_props: StepProps): null {
  return null;
}

/**
 * An own status of undefined, null or an empty string counts as not given; the number 0 does count
 * and becomes "0". With `current` 2, index 1 is "finish", 2 is "process" and 3 is "wait".
 */
export function stepStatus(index: number, current: number, own?: StepProps['status']): string {
  if (own !== undefined && own !== null && own !== '') return String(own);
  return index < current ? 'finish' : index === current ? 'process' : 'wait';
}

/**
 * Statuses that count as reached: they give the head the link colour, and also the line leading
 * down to such a step.
 */
const DONE = new Set(['finish', 'process']);

export function Steps({
  current = 0,
  size = 'default',
  items,
  style,
  children,
  testID = 'kit.steps',
}: StepsProps) {
  // `Children.toArray` flattens nested arrays and drops null and booleans, so conditional children
  // leave no gap in the numbering. The filter then removes bare strings and numbers, which have no
  // props to read.
  const steps: StepProps[] =
    items ??
    Children.toArray(children)
      .filter((c): c is ReactElement<StepProps> => isValidElement(c))
      .map((c) => c.props);
  const small = size === 'small';
  // Head diameter, also used as the rail's width so that heads and lines share one centre. Small
  // heads are plain dots without a check or close icon.
  const head = small ? 14 : 22;
  return (
    <View style={style} testID={testID}>
      {steps.map((step, index) => {
        const status = stepStatus(index, current, step.status);
        const last = index === steps.length - 1;
        // Error is tested first, then the reached statuses; "wait" and values this control does
        // not know share the grey.
        const color =
          status === 'error' ? kitTheme.danger : DONE.has(status) ? kitTheme.linkColor : '#C7C7CC';
        // The line belongs to the step it leads to. With three steps and `current` 1, the line
        // from 0 to 1 is coloured and the one from 1 to 2 is grey. After the last step no line is
        // drawn, so the result goes unused there.
        const nextDone = DONE.has(stepStatus(index + 1, current, steps[index + 1]?.status));
        // Whatever comes out here replaces the whole head, colour and icon included; the
        // connecting line is still drawn.
        const custom = step.renderIcon?.({ status, index }) ?? step.icon;
        return (
          <View key={index} style={styles.step} testID={`${testID}.step.${index}`}>
            <View style={[styles.rail, { width: head }]}>
              {custom ?? (
                <View
                  testID={`${testID}.head.${index}.${status}`}
                  style={[
                    styles.head,
                    { width: head, height: head, borderRadius: head / 2, borderColor: color },
                    status !== 'wait' && { backgroundColor: color },
                  ]}
                >
                  {!small && status === 'finish' ? (
                    <Icon name="check" size={14} color="#fff" />
                  ) : null}
                  {!small && status === 'error' ? (
                    <Icon name="close" size={14} color="#fff" />
                  ) : null}
                </View>
              )}
              {last ? null : (
                <View
                  style={[
                    styles.line,
                    { backgroundColor: nextDone ? kitTheme.linkColor : '#E5E5E5' },
                  ]}
                />
              )}
            </View>
            <View style={[styles.body, !last && styles.bodyGap]}>
              {typeof step.title === 'string' ? (
                <Text style={[styles.title, small && styles.titleSmall]}>{step.title}</Text>
              ) : (
                step.title
              )}
              {typeof step.description === 'string' ? (
                <Text style={styles.description}>{step.description}</Text>
              ) : (
                step.description
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}
// Lets owners write `<Steps.Step>` with no second import.
Steps.Step = Step;

/**
 * The rail stretches to the height of its row and `line` takes what the head leaves over. The gap
 * between steps is therefore padding inside the body: as a margin between rows it would break the
 * line.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row' },
  rail: { alignItems: 'center', marginRight: 10 },
  head: {
    borderWidth: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 3,
  },
  line: { flex: 1, width: 1, marginVertical: 2, minHeight: 12 },
  body: { flex: 1 },
  bodyGap: { paddingBottom: 14 },
  title: { fontSize: 16, color: kitTheme.textBase },
  titleSmall: { fontSize: 14 },
  description: { marginTop: 4, fontSize: 13, color: kitTheme.textLight },
});
