/*
 * Checks the pure functions behind the question views, without drawing anything. The first group
 * covers slider values, tick lists and the tick row's geometry. The second follows the hidden list
 * from its starting keys through the keys freed by chosen options to the adjustment made by one
 * choice widget, where each result can be the input of the next.
 */
import type { FormAnswer, FormQuestion } from '../../../../core/api/types';
import { getHideQuestionsIds, handleRelated, isArrayhasChild, startingHidden } from './hidden';
import { numericSlider, optionSlider, sliderTicks, tickRow } from './slider';

/**
 * Extra fields are spread last and so override the defaults. The shared id of 1 does no harm, as
 * the functions under test don't read ids.
 */
const opt = (checked: 0 | 1, related?: string[], extra: Partial<FormAnswer> = {}): FormAnswer => ({
  id: 1,
  title: 'x',
  checked,
  related,
  ...extra,
});
const question = (extra: Partial<FormQuestion>): FormQuestion => ({
  id: 1,
  answer_type: 2,
  answers: [],
  ...extra,
});

describe('ticks', () => {
  // Rows give min, max and step, then the ticks. From 0 to 100 by 5 makes 20 steps, over the limit
  // of ten, so just the ends remain. The 0.1 row needs the rounding in sliderTicks, as repeated
  // addition would give 0.30000000000000004.
  test.each([
    [
      [0, 100, 5],
      [0, 100],
    ],
    [
      [0, 10, 1],
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
    [
      [5, 10, 1],
      [5, 6, 7, 8, 9, 10],
    ],
    [
      [0, 10, 0],
      [0, 10],
    ],
    [[-5, 5, -1], []],
    [
      [0, 1, 0.1],
      [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1],
    ],
    [[0, 10, 20], []],
    [[3, 3, 1], []],
  ])('(%j) → %j', ([min, max, step], ticks) => {
    expect(sliderTicks(min, max, step)).toEqual(ticks);
  });

  // An empty check_value falls back to min, and to 0 when min is missing too. A stored 0 is a real
  // value and isn't replaced by min 3; 24 isn't snapped to the step of 5.
  test.each([
    [{ check_value: 24, attrs: { min: 0, max: 100, step: 5 } }, 24],
    [{ check_value: '', attrs: { min: 3, max: 10, step: 1 } }, 3],
    [{ attrs: { max: 10, step: 1 } }, 0],
    [{ check_value: 0, attrs: { min: 3, max: 10, step: 1 } }, 0],
  ])('numeric slider value of %j is %j', (holder, value) => {
    expect(numericSlider({ id: 1, ...holder }).value).toBe(value);
  });

  // A picked index of -1 checks no option, so the value falls back to the first title. One option
  // alone yields no ticks.
  test.each([
    [[0, 1, 2, 3, 4], 2, [0, 1, 2, 3, 4]],
    [[2, 3, 4, 5, 6], -1, [2, 3, 4, 5, 6]],
    [[7], -1, []],
  ])('option slider over %j', (titles, picked, ticks) => {
    const model = optionSlider(
      titles.map((t, i) => ({ id: i, title: String(t), checked: i === picked ? 1 : 0 })),
    );
    expect(model.ticks).toEqual(ticks);
    expect(model.value).toBe(picked >= 0 ? titles[picked] : titles[0]);
  });

  test('the tick row stands out by half a step at each end', () => {
    expect(tickRow(5)).toEqual({ width: '125%', left: '-12.5%' });
  });
});

describe('hidden questions', () => {
  // The fifth question has be_related but no key, so it can't be listed. The key g sits inside a
  // group and is therefore not a top-level one, yet the chosen option there still frees b.
  const form: FormQuestion[] = [
    question({ answers: [opt(1, ['a']), opt(0, ['b'])] }),
    question({ unique_key: 'a', be_related: ['x'] }),
    question({ unique_key: 'b', be_related: ['x'] }),
    question({ unique_key: 'c', be_related: [] }),
    question({ be_related: ['x'] }),
    question({
      answer_type: 11,
      questions: [question({ unique_key: 'g', be_related: ['x'], answers: [opt(1, ['b'])] })],
    }),
  ];

  test('start: top-level related questions with a key; chosen options anywhere free theirs', () => {
    expect(startingHidden(form)).toEqual(['a', 'b']);
    expect(getHideQuestionsIds(form, startingHidden(form))).toEqual([]);
    // Without items the result is empty, even though a hidden key was passed in.
    expect(getHideQuestionsIds([], ['a'])).toEqual([]);
    // The slice cuts off the group whose chosen option frees b, so only a is freed and b stays
    // hidden.
    expect(getHideQuestionsIds(form.slice(0, 3), ['a', 'b'])).toEqual(['b']);
  });

  // Columns after the name are the options, whether several may be chosen, the list before and the
  // list after.
  test.each([
    [
      'single choice without a choice adjusts nothing',
      [opt(0, ['a']), opt(0, ['b'])],
      false,
      ['z'],
      ['z'],
    ],
    [
      'multiple choice without a choice hides every key',
      [opt(0, ['a']), opt(0, ['b', 'a'])],
      true,
      [],
      ['a', 'b'],
    ],
    ['chosen frees, unchosen hides', [opt(1, ['a']), opt(0, ['b'])], false, ['a'], ['b']],
    ['no duplicates', [opt(0, ['a'])], true, ['a'], ['a']],
  ])('%s', (_name, options, multiple, before, after) => {
    expect(handleRelated(options, before, multiple)).toEqual(after);
  });

  // Order matters: the upper question frees a and leaves b hidden, then the lower one frees b.
  // Starting the lower one from the original list would leave a hidden.
  test('two adjusting questions: the lower one works on the list the upper one left', () => {
    const upper = handleRelated([opt(1, ['a']), opt(0, ['b'])], ['a', 'b'], false);
    const lower = handleRelated([opt(1, ['b'])], upper, false);
    expect(lower).toEqual([]);
  });

  // Each value is wrapped in a row array of its own, since test.each spreads a row into arguments.
  // The text 'x' has a length but is no array, so it must give false.
  test.each([[[1]], [[]], [null], ['x']])('isArrayhasChild(%j)', (v) => {
    expect(isArrayhasChild(v)).toBe(Array.isArray(v) && v.length > 0);
  });
});
