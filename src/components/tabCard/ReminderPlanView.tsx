// The sections of one follow-up plan: path name, execution cycles, check-up scheme, labels.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ReminderPlan } from '../../core/api/types';
import { Text } from '../base/Text';
import { planView } from './planView';
import { Steps } from './Steps';
import { tabCardStyles as s } from './tabCardStyles';

/**
 * Draws its title whatever the children are, so the caller has to leave out a section that has no
 * content.
 */
function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={s.wrapper} testID={testID}>
      <Text style={s.textTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The path name is drawn for every plan, the other three sections only when their list has
 * entries. Each step is passed as `finish`, which wins over the place given by `current`, so all
 * the dots come out filled.
 */
export function ReminderPlanView({
  plan,
  testID = 'plan',
}: {
  plan: ReminderPlan;
  /**
   * Prefix for the ids of the sections, such as `plan.cycles`; two plans on one screen need
   * different ones to be told apart.
   */
  testID?: string;
}) {
  // `planView` prepares the texts, and this component only lays them out. Lines and labels are
  // keyed by index, so a repeated text gives no duplicate key.
  const view = planView(plan);
  return (
    <View style={s.pathBox} testID={testID}>
      <Section title="复诊路径" testID={`${testID}.name`}>
        <Text style={s.textContent}>{view.name}</Text>
      </Section>
      {view.cycles.length ? (
        <Section title="执行周期" testID={`${testID}.cycles`}>
          {view.cycles.map((line, i) => (
            <Text key={i} style={s.textContent}>
              {line}
            </Text>
          ))}
        </Section>
      ) : null}
      {view.steps.length ? (
        <Section title="复查方案" testID={`${testID}.steps`}>
          <View style={s.stepsView}>
            <Steps
              current={view.current}
              testID={`${testID}.stepList`}
              items={view.steps.map((st) => ({
                status: 'finish',
                title: st.title,
                description: <Text style={s.textDesc}>{st.items}</Text>,
              }))}
            />
          </View>
        </Section>
      ) : null}
      {view.labels.length ? (
        <Section title="合并病种标签" testID={`${testID}.labels`}>
          {view.labels.map((label, i) => (
            <Text key={i} style={[s.textContent, s.textLh]}>
              {label}
            </Text>
          ))}
        </Section>
      ) : null}
    </View>
  );
}
