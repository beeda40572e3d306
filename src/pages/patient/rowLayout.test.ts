/*
 * Checks that computed card heights match the sum of the card's parts. Expected values are built
 * from the same `cardMetrics` as the code, so a changed metric moves both sides and only the
 * arithmetic is tested. The width varies to make tags wrap, and a final case ties the list row to
 * its card.
 */
import { cardMetrics as M, type PatientSummary } from '../../components/patientCard';
import { deviceWidth } from '../../core/theme';
import { LIST_PADDING_LEFT, LIST_PADDING_RIGHT, cardHeight, rowHeight } from './rowLayout';

const base = (fields: Partial<PatientSummary> = {}): PatientSummary =>
  ({ id: 1, name: '张三', gender: 1, age: 40, labels: ['肾内科'], ...fields }) as PatientSummary;

/**
 * One line of tags with its padding and the margin below it.
 */
const tagRow = M.tagLine + 2 * M.tagPadV + M.tagMarginBottom;
/**
 * The parts each card has whatever its data; the table adds the tag row and the bottom block.
 */
const frame =
  2 * M.border + 2 * M.padding + M.nameMarginTop + M.nameLine + M.bottomMarginTop + M.gap;
/**
 * Wide enough that the tags used here stay on one line.
 */
const WIDE = 2000;

describe('cardHeight', () => {
  // Columns are the case name, the changed fields, the platform flag and the expected height
  // beyond `frame`. Without the platform the bottom is the taller of the paths and the button;
  // with it, the paths alone count.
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
    // Close, not exact, because scaled metrics can add up with rounding differences.
    expect(cardHeight(base(fields), hasHp, WIDE)).toBeCloseTo(frame + body);
  });
});

describe('tag rows on a card', () => {
  const six = base({
    labels: ['肾内科', '风湿免疫科'],
    nephrology_share_status: [1],
    rheumatism_share_status: [2],
    nephrology_close_up_status: 1,
    research_patient: { status: 0 } as PatientSummary['research_patient'],
  });

  test('six tags wrap into two lines on a phone and stay on one on a wide card', () => {
    const phone = deviceWidth - LIST_PADDING_LEFT - LIST_PADDING_RIGHT;
    // Only the width differs between the two cards, so the difference is exactly the one extra tag
    // line.
    expect(cardHeight(six, true, phone) - cardHeight(six, true, WIDE)).toBeCloseTo(tagRow);
  });

  test('the row of a list is its card in the padded width', () => {
    expect(rowHeight(six, true, deviceWidth)).toBe(
      cardHeight(six, true, deviceWidth - LIST_PADDING_LEFT - LIST_PADDING_RIGHT),
    );
  });
});
