// The dialysis close-case form, shared by peritoneal dialysis and haemodialysis.
import { View } from 'react-native';

import { asKeyList, deathBlock, is, listHas, tumourKey } from './closeCaseForm';
import type { CloseForm, Dict, Variant } from './closeCaseForm';
import type { FormProps } from './CkdForm';
import { ChoiceRow, DateRow, TextRow, TickGroup } from './rows';

/**
 * onToggle takes the name of the list field as well as the key, because one handler serves the
 * three tick groups.
 */
type Props = FormProps & { variant: Variant; onToggle: (list: string, key: number) => void };

const TYPE_NAME = { pd: '腹透', hd: '血透' } as const;

/**
 * Draws nothing until the dictionary is there, since the choices and tick groups read their
 * entries from it.
 */
export function DialysisForm({ variant, form, dict, onChoose, onSet, onToggle }: Props) {
  if (!dict) return null;
  // One field name does three jobs here: it picks the dictionary list, the form value and the
  // field reported to onChoose. A new choice row therefore needs the same name in the dictionary
  // and in the form.
  const choice = (field: keyof Dict & string, title: string, require = false) => (
    <ChoiceRow
      title={title}
      require={require}
      list={dict[field] as never}
      value={form[field]}
      onOk={(k) => onChoose(field, k)}
      testID={`closeCase.${field}`}
    />
  );
  // The held value passes through asKeyList, so a real list and its JSON text tick the same boxes.
  // The inline map is keyed by entry key: under key 7 of turn_pd the text goes to turn_pd_other.
  const group = (
    list: 'turn_pd' | 'infective_complications' | 'die_reason',
    title: string,
    inline: Record<number, { field: string; placeholder: string }>,
  ) => (
    <TickGroup
      title={title}
      list={dict[list]}
      held={asKeyList(form[list])}
      inline={inline}
      values={form as CloseForm}
      onToggle={(k) => onToggle(list, k)}
      onText={onSet}
      testID={`closeCase.${list}`}
    />
  );
  const pd = variant === 'pd';
  // Goes into the two support titles; a null variant leaves it empty.
  const kind = variant === 'pd' || variant === 'hd' ? TYPE_NAME[variant] : '';
  // The key that opens the free-text reason differs by variant: 7 for 'pd', 5 for 'hd'. Reason 5
  // under 'pd' opens no such row.
  const otherReason =
    (pd && is(form.outcome_reason, 7)) || (variant === 'hd' && is(form.outcome_reason, 5));
  // Rows appear by the values held. The complication group tests only that turn_pd holds 2, not
  // the reason itself, so it relies on turn_pd being emptied when the reason changes, as choose
  // does. With a null variant just the date and the reason are drawn.
  return (
    <View>
      <DateRow
        title="结案日期"
        require
        value={form.outcome_time}
        onOk={(d) => onSet('outcome_time', d)}
        testID="closeCase.outcome_time"
      />
      {choice('outcome_reason', '结案原因', true)}
      {pd &&
        is(form.outcome_reason, 2) &&
        group('turn_pd', '转血透原因：', { 7: { field: 'turn_pd_other', placeholder: '请输入' } })}
      {pd &&
        listHas(asKeyList(form.turn_pd), 2) &&
        group('infective_complications', '腹透相关非感染并发症：', {
          1: { field: 'infective_complications_penetration', placeholder: '请输入具体部位' },
          2: { field: 'infective_complications_hernia', placeholder: '请输入具体部位' },
        })}
      {deathBlock(variant, form) && (
        <>
          {group('die_reason', '死亡原因：', {
            [tumourKey(variant)]: { field: 'die_tumor_name', placeholder: '请输入具体名称' },
            6: { field: 'die_reason_other', placeholder: '请输入' },
          })}
          {choice('die_address', '死亡地点')}
          {is(form.die_address, 3) && (
            <TextRow
              title="死亡地点-其他"
              type="text"
              value={form.die_address_other}
              onChange={(t) => onSet('die_address_other', t)}
              testID="closeCase.die_address_other"
            />
          )}
          {choice('die_rescue', '死亡前是否抢救')}
          {choice('family_support', `家庭支持(整个${kind}期间)`)}
          {choice('economic_support', `经济支持(整个${kind}期间)`)}
        </>
      )}
      {otherReason && (
        <TextRow
          title="结案原因-其他"
          type="text"
          value={form.outcome_reason_other}
          onChange={(t) => onSet('outcome_reason_other', t)}
          testID="closeCase.outcome_reason_other"
        />
      )}
    </View>
  );
}
