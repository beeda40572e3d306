/*
 * Checks the arithmetic that predicts card heights without drawing: which tags a record yields and
 * in what order, how many lines they wrap to, and how tall the reminder block is.
 */
import { cardMetrics as M } from './metrics';
import { reminderHeight, tagLines, tagTexts } from './measure';
import type { PatientSummary } from './types';

describe('tag rows', () => {
  const six = {
    id: 1,
    labels: ['肾内科', '风湿免疫科'],
    nephrology_share_status: [1],
    rheumatism_share_status: [2],
    nephrology_close_up_status: 1,
    research_patient: { status: 0 },
  } as PatientSummary;

  test('tags in the order drawn', () => {
    expect(tagTexts(six)).toEqual([
      '肾内科',
      '风湿免疫科',
      '肾内-共享中',
      '风免-共享中',
      '已结案',
      '科研',
    ]);
  });

  // A tag of three CJK characters is three font sizes plus both paddings and the margin. A box
  // exactly two tags wide keeps one line, one pixel less wraps the second, and a tag wider than
  // its box still takes one line.
  test.each([
    [[], 100, 0],
    [['肾内科'], 10, 1],
    [['肾内科', '肾内科'], 2 * (3 * M.tagFont + 2 * M.tagPadH + M.tagMarginRight), 1],
    [['肾内科', '肾内科'], 2 * (3 * M.tagFont + 2 * M.tagPadH + M.tagMarginRight) - 1, 2],
  ])('%j in %d px: %d lines', (texts, width, lines) => {
    expect(tagLines(texts, width)).toBe(lines);
  });
});

test.each<[string, Parameters<typeof reminderHeight>, number]>([
  ['no path: the one "not set" line', [null, ''], M.pathLine],
  ['nephrology only', ['IgA肾病随访路径', null], M.pathLine],
  ['both: the gap under the nephrology line', ['IgA', '狼疮'], 2 * M.pathLine + M.pathGap],
  [
    'a list of two and rheumatology',
    [
      [{ nephrology_reminder_short_name_1: 'a' }, { nephrology_reminder_short_name_2: 'b' }],
      '狼疮',
    ],
    3 * M.pathLine + 2 * M.pathGap,
  ],
])('reminder height: %s', (_label, args, height) => {
  expect(reminderHeight(...args)).toBeCloseTo(height);
});
