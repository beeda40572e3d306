import { cardMetrics as M, type PatientSummary } from '../../components/patientCard';
import { deviceWidth } from '../../core/theme';
import {
  LIST_PADDING_LEFT,
  LIST_PADDING_RIGHT,
  cardHeight,
  jumpRow,
  layoutRows,
  SECTION_HEADER_HEIGHT,
  tagLines,
  tagTexts,
} from './rowLayout';

const base = (fields: Partial<PatientSummary> = {}): PatientSummary =>
  ({ id: 1, name: '张三', gender: 1, age: 40, labels: ['肾内科'], ...fields }) as PatientSummary;

const tagRow = M.tagLine + 2 * M.tagPadV + M.tagMarginBottom;
const frame =
  2 * M.border + 2 * M.padding + M.nameMarginTop + M.nameLine + M.bottomMarginTop + M.gap;
const WIDE = 2000;

describe('cardHeight', () => {
  test.each<[string, Partial<PatientSummary>, boolean, number]>([
    ['no path: one line, the OCR button sets the bottom', {}, false, tagRow + M.buttonHeight],
    ['hospital platform: no button, one line', {}, true, tagRow + M.pathLine],
    ['no tags at all', { labels: [] }, true, M.pathLine],
    [
      'both paths: the nephrology line and its gap, then rheumatology',
      { nephrology_reminder: 'IgA肾病随访路径', rheumatism_reminder: '狼疮活动期随访' },
      true,
      tagRow + 2 * M.pathLine + M.pathGap,
    ],
    [
      'a platform list of three nephrology paths',
      {
        nephrology_reminder_list: [
          { nephrology_reminder_short_name_1: 'a' },
          { nephrology_reminder_short_name_2: 'b' },
          { nephrology_reminder_short_name_3: 'c' },
        ],
      },
      true,
      tagRow + 3 * M.pathLine,
    ],
  ])('%s', (_label, fields, hasHp, body) => {
    expect(cardHeight(base(fields), hasHp, WIDE)).toBeCloseTo(frame + body);
  });
});

describe('tag rows', () => {
  const six = base({
    labels: ['肾内科', '风湿免疫科'],
    nephrology_share_status: [1],
    rheumatism_share_status: [2],
    nephrology_close_up_status: 1,
    research_patient: { status: 0 } as PatientSummary['research_patient'],
  });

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

  test.each([
    [[], 100, 0],
    [['肾内科'], 10, 1],
    [['肾内科', '肾内科'], 2 * (3 * M.tagFont + 2 * M.tagPadH + M.tagMarginRight), 1],
    [['肾内科', '肾内科'], 2 * (3 * M.tagFont + 2 * M.tagPadH + M.tagMarginRight) - 1, 2],
  ])('%j in %d px: %d lines', (texts, width, lines) => {
    expect(tagLines(texts, width)).toBe(lines);
  });

  test('six tags wrap into two lines on a phone and stay on one on a wide card', () => {
    const phone = deviceWidth - LIST_PADDING_LEFT - LIST_PADDING_RIGHT;
    expect(cardHeight(six, true, phone) - cardHeight(six, true, WIDE)).toBeCloseTo(tagRow);
  });
});

describe('layoutRows', () => {
  const sections = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('').map((title, s) => ({
    title,
    data: Array.from({ length: s === 25 ? 0 : 40 }, (_, i) => base({ id: s * 100 + i })),
  }));

  test('1,000 patients: offsets add up the rows before, in whole pixels', () => {
    const layout = layoutRows(sections, false, 390);
    expect(layout.rows.filter((r) => r.kind === 'patient')).toHaveLength(1000);
    expect(layout.lengths.every(Number.isInteger)).toBe(true);
    const y = jumpRow(layout, 24)!;
    expect(layout.rows[y]).toMatchObject({ kind: 'patient', data: { id: 2400 } });
    const before = layout.lengths.slice(0, y).reduce((a, b) => a + b, 0);
    expect(layout.offsets[y]).toBe(before);
    expect(layout.lengths[layout.sectionRows[24]]).toBe(SECTION_HEADER_HEIGHT);
  });

  test('an empty section jumps to its header; an unknown one nowhere', () => {
    const layout = layoutRows(sections, false, 390);
    expect(jumpRow(layout, 25)).toBe(layout.sectionRows[25]);
    expect(jumpRow(layout, 26)).toBeNull();
  });
});
