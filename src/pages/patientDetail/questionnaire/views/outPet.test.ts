/*
 * Checks the card builders of kinds 6, 8 and 9 without rendering them. For the exit site, the
 * readers of JSON list text are tested first, then each group with its conditional rows, then the
 * whole card set of an empty record. The measurement kinds are compared mostly as complete
 * outlines, because their labels, order and prefixes are fixed and only the values come from the
 * record. Records are passed through outline or valueOf, so a row appears as "label=value", a
 * heading with "# " in front and a group as a nested list.
 */
import { getProcess, getSiteInfection, outCards } from './out';
import { kvCrCards, petCards } from './pet';
import { outline, valueOf } from './testing';

describe('kind 6, exit site', () => {
  // Covers the ways a list can fail: an unknown code 9 is dropped without leaving an extra comma,
  // while valid JSON that is no list, broken text, a real array and a bare number all read empty.
  test.each([
    ['[1,3]', '红肿', '局部换药,其它处理(红肿)'],
    ['[1,3]', '', '局部换药,其它处理'],
    ['[1,9,2]', '', '局部换药,抗生素'],
    ['["2"]', '', '抗生素'],
    ['[]', '', ''],
    ['{"a":1}', '', ''],
    ['3', '', ''],
    ['', '', ''],
    ['[1,', '', ''],
    [[1, 2], '', ''],
    [2, '', ''],
    [undefined, '', ''],
  ])('getProcess(%p, %p) is %p', (text, other, shown) => {
    expect(getProcess(text, other)).toBe(shown);
  });

  // Code 0 has no entry in the infection table and disappears between 3 and 4. Code 8 is an answer
  // with its own label, "无", and differs from the empty text of an unreadable value.
  test.each([
    ['[8]', '无'],
    ['[1,6]', '呼吸道,皮肤'],
    ['["3", 0, 4]', '泌尿系统,生殖系统'],
    ['not json', ''],
    [[1], ''],
  ])('getSiteInfection(%p) is %p', (text, shown) => {
    expect(getSiteInfection(text)).toBe(shown);
  });

  // Reads group i of the first card. The positions in the table below hold because conditional
  // rows never add or remove a group.
  const groupOf = (record: Record<string, unknown>, i: number) =>
    outline(outCards(record))[0].items[i];

  // Zero means different things by field. As a main answer, granulation_tissue 0 hides its
  // follow-up row, and so does text that is no number, such as 'x'. As a follow-up value,
  // scab_time 0 is a real answer and reads "1-2天". Diagnosis 0 hides the treatment row even though
  // the record carries "[1]".
  test.each([
    [2, { color: 1, color_cebl: 3 }, ['颜色=正常或微黑', '颜色测量(边界-窦口边缘)=>3mm']],
    [2, { color: '-1', color_content: '' }, ['颜色=其他：']],
    [2, { color: -1, color_content: '发红' }, ['颜色=其他：发红']],
    [2, {}, ['颜色=']],
    [3, { sclerosis_swelling_status: 1 }, ['发硬/肿胀(在外口或cuff)=-']],
    [
      3,
      { sclerosis_swelling_status: '2', sclerosis_swelling_content: '轻' },
      ['发硬/肿胀(在外口或cuff)=+(轻)'],
    ],
    [3, { sclerosis_swelling_status: 2 }, ['发硬/肿胀(在外口或cuff)=+()']],
    [4, { scab: 1, scab_time: 0 }, ['结痂=有', '结痂时间=1-2天']],
    [4, { scab: 2 }, ['结痂=斑点']],
    [4, { scab: 0 }, ['结痂=无']],
    [5, { granulation_tissue: 0 }, ['外观面:肉芽组织=无']],
    [5, {}, ['外观面:肉芽组织=']],
    [5, { granulation_tissue: 'x' }, ['外观面:肉芽组织=']],
    [
      5,
      { granulation_tissue: '2', granulation_tissue_blood: 2 },
      ['外观面:肉芽组织=肉息状', '外观面:肉芽组织血供=++'],
    ],
    [
      6,
      { disengagement_status: 3, disengagement_status_content: '外露' },
      ['cuff脱出状况=高危脱出(外露)'],
    ],
    [6, { disengagement_status: 3 }, ['cuff脱出状况=高危脱出()']],
    [6, { disengagement_status: '2' }, ['cuff脱出状况=未脱出']],
    [
      7,
      { diagnosis: 2, processing_process: '[1,3]', processing_process_conetent: '清创' },
      ['诊断=慢性感染', '处理过程=局部换药,其它处理(清创)'],
    ],
    [7, { diagnosis: 0, processing_process: '[1]' }, ['诊断=很好/良好']],
    [7, {}, ['诊断=']],
    [
      8,
      { endocrine_products: 3, pus_secretion: 0, time_of_existence: 1 },
      ['外观面：分泌物=血性', '外观面：脓性分泌物情况=±', '外观面：分泌物存在时间=1-2天'],
    ],
    [
      8,
      { endocrine_products: '4', pus_secretion: 1 },
      ['外观面：分泌物=浆液', '外观面：脓性分泌物情况=+'],
    ],
    [8, { endocrine_products: 2 }, ['外观面：分泌物=脓']],
    [8, {}, ['外观面：分泌物=']],
  ])('group %p of %p reads %p', (i, record, rows) => {
    // The whole list of rows is compared, so a follow-up row that appears when it should not fails
    // the case as surely as a missing one.
    expect(groupOf(record, i)).toEqual(rows);
  });

  test('without a record: three cards, only the rows always there, no values', () => {
    const cards = outline(outCards(undefined));
    expect(cards.map((c) => c.title)).toEqual(['外出口', '个人卫生', '培训情况']);
    // One row in each of the nine groups: with no record, none of the conditions for a follow-up
    // row holds.
    expect(cards[0].items.map((g) => (g as string[]).length)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // These are text rows, which outline writes with ":" where an ordinary row has "=".
    expect(cards[1].items).toEqual([
      '个人卫生(头发、指甲、皮肤及其他):',
      '外口护理(换药频率、步骤和注意事项):',
      '合并其他部位感染:',
    ]);
    expect(cards[2].items).toEqual([
      '培训和考核=',
      '计划培训时间=',
      '培训是否完成=',
      '培训考核情况=',
    ]);
  });

  // The direction row lies inside a group and is still found, since valueOf walks into groups.
  // Completion code 3 is past the two entries of its table and reads empty; a training time is cut
  // to its day.
  test.each([
    [{ complete_status: '2' }, '培训是否完成', '未完成'],
    [{ complete_status: 1 }, '培训是否完成', '完成'],
    [{ complete_status: 3 }, '培训是否完成', ''],
    [{ assessment_status: 3 }, '培训考核情况', '较差'],
    [{ direction: '5' }, '外出口方向', '斜向下'],
    [{ training_time: '2026-03-01 09:00:00' }, '计划培训时间', '2026-03-01'],
    [{ site_infection: '[1,6]' }, '合并其他部位感染', '呼吸道,皮肤'],
  ])('%p shows %p as %p', (record, label, text) => {
    expect(valueOf(outCards(record), label)).toBe(text);
  });
});

describe('kinds 8 and 9, PET and Kt/V', () => {
  test('PET without a record: headings, hours and the bare prefixes', () => {
    // The prefixes belong to the value and not to the label, so they remain when the measurement
    // is missing. The first two cards have no title.
    expect(outline(petCards(undefined))).toEqual([
      {
        title: undefined,
        items: ['透析液肌酐(umol/L)=', '透析液葡萄糖(mmol/L)=', '血肌酐(umol/L)='],
      },
      {
        title: undefined,
        items: [
          '# 腹透引流葡萄糖(mmol/L)',
          ['0小时=', '2小时=', '4小时='],
          '# 腹透引流液肌酐(mmol/L)',
          ['0小时=', '2小时=', '4小时='],
          '# 校正值(μmol)',
          ['0小时=', '2小时=', '4小时='],
        ],
      },
      {
        title: '计算结果',
        items: [
          '# Dcr/Pcr',
          ['0小时=Dcr/Pcr：', '2小时=Dcr/Pcr：', '4小时=Dcr/Pcr：'],
          '# D/D0',
          ['0小时=PET1/PET1：', '2小时=PET2/PET1：', '4小时=PET3/PET1：'],
          '# 结果',
          ['结果='],
        ],
      },
    ]);
  });

  test('PET values as received, each prefix with its own field', () => {
    const cards = outline(
      petCards({
        glucose2: '75',
        creatinine4: 520,
        correction_value0: 1.23456,
        Dcr0_Pcr0: 0.05,
        Dcr4_Pcr4: '0.63',
        PET0_PET0: 1,
        PET2_PET2: 0.6,
        PET4_PET4: 0.38,
        result: '高平均转运',
      }),
    );
    // The groups sit at the odd positions 1, 3 and 5, because each is preceded by its heading at
    // 0, 2 and 4.
    expect(cards[1].items[1]).toEqual(['0小时=', '2小时=75', '4小时=']);
    expect(cards[1].items[3]).toEqual(['0小时=', '2小时=', '4小时=520']);
    // The value keeps all five decimals: nothing is rounded on the way to the row.
    expect(cards[1].items[5]).toEqual(['0小时=1.23456', '2小时=', '4小时=']);
    expect(cards[2].items[1]).toEqual([
      '0小时=Dcr/Pcr：0.05',
      '2小时=Dcr/Pcr：',
      '4小时=Dcr/Pcr：0.63',
    ]);
    // Three different numbers show a mix-up of fields: the 4-hour value 0.38 has to stand behind
    // PET3, not behind PET2.
    expect(cards[2].items[3]).toEqual([
      '0小时=PET1/PET1：1',
      '2小时=PET2/PET1：0.6',
      '4小时=PET3/PET1：0.38',
    ]);
    expect(cards[2].items[5]).toEqual(['结果=高平均转运']);
  });

  test('Kt/V: three cards and four result groups; a missing result stays empty', () => {
    const cards = outline(
      kvCrCards({ height: 168, cs_ccr: 18.61234, cs_ktv: undefined, standard: '58.2' }),
    );
    expect(cards[0].items).toEqual(['身高(cm)=168', '体重(kg)=']);
    expect(cards[1].items).toHaveLength(9);
    expect(cards[1].items[4]).toBe('24小时尿肌酐浓度(umol/L)=');
    // An explicit undefined, as in cs_ktv, reads the same as a field that is absent. The
    // standardised result stands alone in its group, where the other three hold a Ccr and a Kt/V
    // row.
    expect(cards[2]).toEqual({
      title: '计算结果',
      items: [
        ['残肾(Ccr)=18.61234', '残肾(Kt/V)='],
        ['腹膜(Ccr)=', '腹膜(Kt/V)='],
        ['总(Ccr)=', '总(Kt/V)='],
        ['标准化(Ccr)=58.2'],
      ],
    });
  });
});
