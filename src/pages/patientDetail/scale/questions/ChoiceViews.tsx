// Single and multiple choice, read-only: the chosen marks, a chosen option's child answer under
// it, and the adjustment of the hidden list when the widget is first drawn.
import { memo, useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '../../../../components/Checkbox';
import { Radio } from '../../../../components/Radio';
import type { FormAnswer, FormQuestion } from '../../../../core/api/types';
import { handleRelated, isArrayhasChild, isChosen } from './hidden';
import type { HiddenProps } from './types';

type Props = HiddenProps & {
  answers: FormAnswer[];
  /** The child answer of a chosen option, drawn by the owner's AnswerView. */
  renderChild: (option: FormQuestion) => ReactNode;
};

function useAdjustOnFirstDraw(
  answers: FormAnswer[],
  multiple: boolean,
  update: HiddenProps['updateHideQuestions'],
) {
  useEffect(() => {
    update?.((hidden) => handleRelated(answers, hidden, multiple));
    // Only when first drawn, as the tree stood then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function ChoiceRows({ answers, renderChild, multiple }: Props & { multiple: boolean }) {
  const Mark = multiple ? Checkbox.Item : Radio.Item;
  return (
    <View>
      {answers.map((option, i) => (
        <View key={`${option.id}-${i}`}>
          <Mark checked={isChosen(option)} disabled style={styles.row}>
            {option.title ?? ''}
          </Mark>
          {isChosen(option) && isArrayhasChild(option.answers) ? (
            <View style={styles.child}>
              {renderChild({ ...option, answer_type: option.answer_type ?? 0 } as FormQuestion)}
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export const RadioList = memo(function RadioList(props: Props) {
  useAdjustOnFirstDraw(props.answers, false, props.updateHideQuestions);
  return <ChoiceRows {...props} multiple={false} />;
});

export const CheckboxView = memo(function CheckboxView(props: Props) {
  useAdjustOnFirstDraw(props.answers, true, props.updateHideQuestions);
  return <ChoiceRows {...props} multiple />;
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 0, borderBottomWidth: 0, minHeight: 40 },
  child: { paddingLeft: 28 },
});
