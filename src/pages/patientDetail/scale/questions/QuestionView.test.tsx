/*
 * Renders one form that covers the answer types, plain and grouped, and checks which texts appear.
 * The form goes through the same steps as on the detail screen: a first hidden list is computed
 * from the tree, then the choice widgets adjust it as they mount. The assertions therefore look at
 * the settled result after both steps.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { FormQuestion } from '../../../../core/api/types';
import { getHideQuestionsIds, startingHidden } from './hidden';
import type { HiddenList } from './hidden';
import { QuestionView } from './QuestionView';

/**
 * One counter serves answers and questions, so no two nodes of the tree share an id.
 */
let id = 0;
/**
 * Answers are unchecked unless told otherwise; extra is spread last and can override any field.
 */
const a = (title: string, checked = 0, extra = {}) => ({ id: ++id, title, checked, ...extra });
const q = (
  title: string,
  answer_type: number,
  answers: ReturnType<typeof a>[],
  extra: Partial<FormQuestion> = {},
): FormQuestion => ({
  id: ++id,
  title,
  answer_type,
  answers,
  ...extra,
});

/**
 * The checked 乏力 relates to the key shown and the unchecked 瘙痒 to the key hidden, so the first
 * target must appear and the second must not. The group repeats this one level down with the key
 * inner.
 */
const FORM: FormQuestion[] = [
  q('输入  ', 1, [a('', 0, { check_value: 12, attrs: { prefix: '约', suffix: '年' } })], {
    required: 1,
  }),
  q('单选', 2, [
    a('是', 1, { answer_type: 1, answers: [a('', 0, { check_value: '子答案' })] }),
    a('否', 0, { answer_type: 1, answers: [a('', 0, { check_value: '未选的子答案' })] }),
  ]),
  q('多选', 3, [a('乏力', 1, { related: ['shown'] }), a('瘙痒', 0, { related: ['hidden'] })]),
  q('被选出', 1, [a('', 0, { check_value: '出现了' })], { unique_key: 'shown', be_related: ['x'] }),
  q('被隐藏', 1, [a('', 0, { check_value: '不该出现' })], {
    unique_key: 'hidden',
    be_related: ['x'],
  }),
  q('日期', 6, [a('', 0, { check_value: '', attrs: { placeholder: '未填写' } })]),
  q('时间', 5, [a('')]),
  q('日期时间', 7, [a('', 0, { check_value: '2026-11-20 09:45:00' })]),
  q('文本', 8, [a('', 0, { check_value: '长文本' })]),
  q('说明', 10, [a('', 0, { attrs: { content: '说明文字' } })]),
  q('分组', 11, [], {
    questions: [
      q('组内单选', 4, [a('无', 0, { related: ['inner'] }), a('有', 1)]),
      q('组内被隐藏', 1, [a('', 0, { check_value: '组内不该出现' })], {
        unique_key: 'inner',
        be_related: ['x'],
      }),
    ],
  }),
  q('空题', 2, []),
  q('未知', 42, [a('x')]),
  q('   ', 1, [a('', 0, { check_value: '无标题' })], { required: 1 }),
];

/**
 * Holds the hidden list in state, because QuestionView does not keep it and the widgets' updates
 * need an owner that renders again.
 */
function Owner({ questions }: { questions: FormQuestion[] }) {
  const [hidden, setHidden] = useState<HiddenList>(() =>
    getHideQuestionsIds(questions, startingHidden(questions)),
  );
  return (
    <QuestionView questions={questions} hideQuestions={hidden} updateHideQuestions={setHidden} />
  );
}

test('every kind is drawn from the tree, and the choices settle the hidden list', async () => {
  await render(<Owner questions={FORM} />);
  for (const text of [
    '约',
    '12',
    '年',
    '子答案',
    '出现了',
    '未填写',
    '请选择',
    '2026-11-20 09:45:00',
    '长文本',
    '说明文字',
    '空题',
    '未知',
    '无标题',
  ]) {
    // getByText throws when a text is absent or found twice, so each of these must appear exactly
    // once.
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The required title keeps its star; the blank required title shows no line and no star.
  expect(screen.getAllByText(/^\* /).map((t) => t.props.children)).toHaveLength(1);
  // The title is given with trailing blanks, 输入 plus two spaces, and must be drawn trimmed after
  // the star.
  expect(screen.getByText('* 输入')).toBeTruthy();
  // These belong to an unchosen option, a hidden question and a hidden question inside a group.
  // queryByText returns null for a missing text, where getByText would throw.
  for (const text of ['未选的子答案', '不该出现', '组内不该出现'])
    expect(screen.queryByText(text)).toBeNull();
});
