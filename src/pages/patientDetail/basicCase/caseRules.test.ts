/*
 * Checks the pure rules that turn service replies into page text and into a save body, with no
 * rendering and no network. The present-illness tests chain the functions as the page does:
 * withEditability marks the forms, withText edits one and hpiSaveBody packs the result. The others
 * feed small replies to one function at a time, with weight on missing lists, null against empty
 * text, and codes that come as numbers or as text.
 */
import {
  answerText,
  cellText,
  chosenFamily,
  healthText,
  hpiSaveBody,
  withEditability,
  withEmptyTabs,
  withText,
} from './caseRules';

const neph = {
  id: 11,
  dict_dept_id: 1,
  dict_dept_name: '肾内科',
  questions: [{ question: '主诉', answers: [{ id: 1, value: '' }] }],
};
/**
 * The department id is text here and a number in neph, so both spellings of a code are compared in
 * each row below.
 */
const rheum = { id: 12, dict_dept_id: '2', dict_dept_name: '风湿免疫科', questions: [] };

describe('present illness', () => {
  // The flags stand in the order neph, rheum. With [{ id: '2' }] neph has no match and is
  // disabled, while rheum matches and is not.
  test.each([
    ['nephrology only', [{ id: 1 }], [false, true]],
    ['ids as text', [{ id: '2' }], [true, false]],
    ['both departments', [{ id: 1 }, { id: 2 }], [false, false]],
    ['no departments', undefined, [true, true]],
  ])('%s', (_name, depts, disabled) => {
    expect(withEditability([neph, rheum], depts).map((f) => f.disabled)).toEqual(disabled);
  });

  // Guards the load path: an object in place of the list must not make map throw.
  test('a reply that is not a list gives no forms', () => {
    expect(withEditability({ questions: [] }, [{ id: 1 }])).toEqual([]);
  });

  test('the body names the first form even when read-only and carries the editable forms only', () => {
    // The read-only form comes first on purpose: form_id must be 12 while data holds neph alone.
    // Index 1 points at neph.
    const forms = withText(withEditability([rheum, neph], [{ id: 1 }]), 1, 0, '血肌酐升高');
    const body = hpiSaveBody(forms, 20002);
    expect(body.form_id).toBe(12);
    expect(body.patient_id).toBe(20002);
    expect(JSON.parse(body.data)).toEqual([
      {
        ...neph,
        disabled: false,
        questions: [{ question: '主诉', answers: [{ id: 1, value: '血肌酐升高' }] }],
      },
    ]);
  });

  test('typing into a question without answers gives it a first answer', () => {
    const forms = withEditability(
      [{ ...neph, questions: [{ question: '主诉', answers: [] }] }],
      [{ id: 1 }],
    );
    expect(withText(forms, 0, 0, 'x')[0].questions?.[0].answers).toEqual([{ value: 'x' }]);
  });
});

describe('answer text of physical examination and menstruation', () => {
  // checked and type count as 1 and 2 whether number or text. The "-" appears in two ways: for a
  // ticked answer that is blank, and for a result with nothing ticked.
  test.each([
    ['one chosen', [{ checked: 1, answer: '36.5℃' }], '36.5℃'],
    [
      'two chosen run together',
      [
        { checked: 1, answer: '双下肢' },
        { checked: '1', type: 2, value: '眼睑' },
      ],
      '双下肢其他：眼睑',
    ],
    ['type 2 with an empty value', [{ checked: 1, type: '2', value: '' }], '其他：'],
    ['answer empty: the value', [{ checked: 1, answer: '', value: '偶尔' }], '偶尔'],
    ['chosen but blank', [{ checked: 1, answer: '', value: '' }], '-'],
    ['nothing chosen', [{ checked: 0, answer: '无' }], '-'],
    ['no answers', undefined, '-'],
  ])('%s', (_name, answers, text) => {
    expect(answerText(answers)).toBe(text);
  });
});

test('family history keeps chosen answers and counts them', () => {
  const { questions, chosen } = chosenFamily([
    {
      question: '家族肾病史',
      answers: [
        { id: 1, checked: 1, answer: '父亲' },
        { id: 2, checked: 0, answer: '无' },
      ],
    },
    { question: '家族糖尿病史', answers: [{ id: 3, checked: '0', answer: '有' }] },
    { question: '无答案' },
  ]);
  // Questions without a chosen answer stay in the list with empty answers, so the question count
  // does not tell whether anything was filled in; chosen does.
  expect(questions.map((q) => q.answers.map((a) => a.answer))).toEqual([['父亲'], [], []]);
  expect(chosen).toBe(1);
  expect(chosenFamily(undefined)).toEqual({ questions: [], chosen: 0 });
});

describe('past history', () => {
  // child_questions is a list of records and each record a list of cells, hence the double
  // brackets around a single cell.
  const tab = (answer: string | null, value: string | null) => ({
    question: '输血史',
    child_questions: [[{ question: '输血原因', answers: { answer, value } }]],
  });
  // Only null together with "" means untouched. The null and null row pins the strict comparison:
  // a loose one would drop that record.
  test.each([
    ['null and empty text: no records', tab(null, ''), 0],
    ['null and null: the records show', tab(null, null), 1],
    ['an answer: the records show', tab('车祸', ''), 1],
  ])('%s', (_name, records, count) => {
    expect(withEmptyTabs([records])[0].child_questions).toHaveLength(count);
  });

  test('the health tab is never emptied', () => {
    // The same null and "" pair that empties the 输血史 tab above; here the tab's name alone keeps
    // it.
    const health = {
      question: '健康状况',
      child_questions: [[{ answers: { answer: null, value: '' } }]],
    };
    expect(withEmptyTabs([health])[0].child_questions).toHaveLength(1);
  });

  // Only a 时间 cell is formatted as a day, and an empty one returns before any date parsing. The
  // other cells show answer first, then value, and a missing answers object gives empty text.
  test.each([
    [{ question: '时间', answers: { answer: null, value: '2015-03-12 00:00:00' } }, '2015-03-12'],
    [{ question: '时间', answers: { answer: null, value: '' } }, ''],
    [{ question: '手术名称', answers: { answer: '阑尾切除术', value: '' } }, '阑尾切除术'],
    [{ question: '医院', answers: { answer: null, value: null } }, ''],
    [{ question: '医院' }, ''],
  ])('cell %j shows %j', (cell, text) => {
    expect(cellText(cell)).toBe(text);
  });

  test.each([
    [[{ answer: '一般', value: '' }], '一般'],
    [[{ answer: null, value: '青霉素过敏' }], '青霉素过敏'],
    [[], '-'],
  ])('health card %j shows %j', (answers, text) => {
    expect(healthText(answers)).toBe(text);
  });
});
