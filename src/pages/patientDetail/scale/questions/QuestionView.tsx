// A list of questions, read-only: title line, picture and answer per question, with the
// questions of the hidden list left out.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/base/Text';
import { LoadImage } from '../../../../components/LoadImage';
import type { FormQuestion } from '../../../../core/api/types';
import { CheckboxView, RadioList } from './ChoiceViews';
import { isArrayhasChild } from './hidden';
import { SliderView, SliderViewOld } from './SliderViews';
import { COLORS } from './types';
import type { HiddenProps } from './types';
import { DateValueView, InputView, Paragraph, TextareaView } from './ValueViews';

/**
 * Both hidden-list props stay optional, so an answer can be drawn with a question alone, as
 * renderChild does below.
 */
type AnswerProps = HiddenProps & { question: FormQuestion };

/**
 * Picks the view for one question by its answer type. A group draws a nested QuestionView, whose
 * rows come back here, so groups nest to any depth and the same hidden list is applied at each
 * level.
 */
export const AnswerView = memo(function AnswerView({
  question,
  hideQuestions,
  updateHideQuestions,
}: AnswerProps) {
  // A chosen option's child answer adjusts nothing and hides nothing.
  const renderChild = useCallback((option: FormQuestion) => <AnswerView question={option} />, []);
  // Converted because the switch compares strictly: a type of '2' must still reach case 2. A
  // missing type becomes NaN and ends in the default branch, which draws nothing.
  const kind = Number(question.answer_type);
  // An empty or non-array answers value becomes null, so the views below are given at least one
  // entry and can start from answers[0].
  const answers = isArrayhasChild(question.answers) ? question.answers : null;
  // Groups are handled before the answers guard because they need only sub-questions. With the
  // order reversed, a group without answers of its own would vanish together with its children.
  if (kind === 11 || kind === 99) {
    if (!isArrayhasChild(question.questions)) return null;
    return (
      <QuestionView
        questions={question.questions}
        hideQuestions={hideQuestions}
        updateHideQuestions={updateHideQuestions}
      />
    );
  }
  if (!answers) return null;
  // Kind 9 hands over options whose titles are the slider's stops, while kind 15 keeps value and
  // range in its first answer. Swapping the two views would read the numbers from the wrong place.
  switch (kind) {
    case 1:
      return <InputView answers={answers} />;
    case 2:
    case 4:
      return (
        <RadioList
          answers={answers}
          updateHideQuestions={updateHideQuestions}
          renderChild={renderChild}
        />
      );
    case 3:
      return (
        <CheckboxView
          answers={answers}
          updateHideQuestions={updateHideQuestions}
          renderChild={renderChild}
        />
      );
    case 5:
    case 6:
    case 7:
      return <DateValueView answers={answers} />;
    case 8:
      return <TextareaView answers={answers} />;
    case 9:
      return <SliderViewOld answers={answers} label={question.title} />;
    case 10:
      return <Paragraph answers={answers} />;
    case 15:
      return <SliderView answers={answers} label={question.title} />;
    default:
      return null;
  }
});

/**
 * Taking out question and last leaves just the two hidden-list props in the rest object, which go
 * on to AnswerView unchanged.
 */
const QuestionRow = memo(function QuestionRow({
  question,
  last,
  ...hidden
}: AnswerProps & { last: boolean }) {
  // A title of nothing but spaces trims to an empty string, and the whole title line is then
  // dropped, required star included.
  const title = (question.title ?? '').trimEnd();
  return (
    <View style={[styles.row, !last && styles.divider]} testID={`question.${question.id}`}>
      {title ? (
        <Text style={styles.title}>
          {Number(question.required) === 1 ? <Text style={styles.star}>* </Text> : null}
          {title}
        </Text>
      ) : null}
      {question.image ? (
        <LoadImage
          source={{ uri: question.image }}
          style={styles.picture}
          resizeMode="contain"
          testID={`question.${question.id}.picture`}
        />
      ) : null}
      <AnswerView question={question} {...hidden} />
    </View>
  );
});

type ListProps = HiddenProps & { questions: FormQuestion[] };

export const QuestionView = memo(function QuestionView({
  questions,
  hideQuestions = [],
  updateHideQuestions,
}: ListProps) {
  // Filtered before drawing so that the last row is judged among the visible ones: with keys a, b,
  // c and c hidden, b loses its divider. A question without a unique_key can't be matched and is
  // always shown.
  const shown = questions.filter((q) => !(q.unique_key && hideQuestions.includes(q.unique_key)));
  return (
    <View>
      {shown.map((q, i) => (
        <QuestionRow
          key={q.id}
          question={q}
          last={i === shown.length - 1}
          hideQuestions={hideQuestions}
          updateHideQuestions={updateHideQuestions}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  title: { fontSize: 16, color: COLORS.text, fontWeight: '500', marginBottom: 6 },
  star: { color: COLORS.important },
  picture: { width: '100%', height: 100, marginBottom: 6 },
});
