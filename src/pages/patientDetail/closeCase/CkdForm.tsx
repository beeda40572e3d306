// The chronic-kidney-disease close-case form: rows open under the choice they follow.
import { StyleSheet, View } from 'react-native';

import { is } from './closeCaseForm';
import type { CloseForm, Dict } from './closeCaseForm';
import { ChoiceRow, DateRow, TextRow } from './rows';

/**
 * onChoose carries the key of a chosen option as a number; onSet carries typed text and picked
 * dates. The form keeps no state and draws what the parent passes back in form.
 */
export type FormProps = {
  form: CloseForm;
  dict: Dict | null;
  onChoose: (field: string, key: number) => void;
  onSet: (field: string, value: string) => void;
};

/**
 * A choice opens the next rows: closeup_type 1 brings closeup_normal_reason, 3 there brings
 * repalce_therapy_type, and 1 there brings the hd rows. Below the two reason rows, each condition
 * reads one field and does not look at the rows above it, so the rows on screen follow the values
 * in form.
 */
export function CkdForm({ form, dict, onChoose, onSet }: FormProps) {
  // The field name is form key, dictionary key and test id at once, so it must be spelled as in
  // the data, repalce_therapy_type included.
  const choice = (field: keyof Dict & string, title: string) => (
    <ChoiceRow
      title={title}
      list={dict?.[field] as never}
      value={form[field]}
      onOk={(k) => onChoose(field, k)}
      testID={`closeCase.${field}`}
    />
  );
  // Dates are optional unless require is passed, as it is for closeupdate.
  const date = (field: string, title: string, require = false) => (
    <DateRow
      title={title}
      value={form[field]}
      onOk={(d) => onSet(field, d)}
      require={require}
      testID={`closeCase.${field}`}
    />
  );
  // type is left undefined except for rt_hospital, so the other rows take whatever TextRow does by
  // default.
  const text = (field: string, title: string, type?: 'text') => (
    <TextRow
      title={title}
      value={form[field]}
      onChange={(t) => onSet(field, t)}
      type={type}
      testID={`closeCase.${field}`}
    />
  );
  // Picks the list beside 结案原因. With closeup_type 2 it is 'screen_reason', used for both the
  // options and the value. Any other value than 1 or 2 gives null, and an empty half keeps the
  // first choice from widening.
  const second = is(form.closeup_type, 1)
    ? 'closeup_normal_reason'
    : is(form.closeup_type, 2)
      ? 'screen_reason'
      : null;
  // The registration number can be typed before the dictionary arrives; the remaining rows wait
  // for it, since the option lists come from there.
  return (
    <View>
      {text('regist_no', '登记号')}
      {dict ? (
        <>
          {date('closeupdate', '结案日期', true)}
          <View style={styles.reason}>
            <ChoiceRow
              title="结案原因"
              require
              list={dict.closeup_type}
              value={form.closeup_type}
              onOk={(k) => onChoose('closeup_type', k)}
              style={styles.half}
              testID="closeCase.closeup_type"
            />
            {second ? (
              <ChoiceRow
                title=""
                list={dict[second]}
                value={form[second]}
                onOk={(k) => onChoose(second, k)}
                style={styles.half}
                testID={`closeCase.${second}`}
              />
            ) : (
              <View style={styles.half} />
            )}
          </View>
          {is(form.closeup_normal_reason, 1) && date('stop_medicine_date', '好转停药时间')}
          {is(form.closeup_normal_reason, 2) && (
            <>
              {choice('death_reason', '死亡原因')}
              {date('death_date', '死亡时间')}
            </>
          )}
          {is(form.closeup_normal_reason, 3) && choice('repalce_therapy_type', '治疗方式')}
          {is(form.repalce_therapy_type, 1) && (
            <>
              {choice('hd_type', '具体治疗方式')}
              {date('create_hd_date', '血管通路建立时间')}
              {date('first_hd_date', '第一次血液透析时间')}
            </>
          )}
          {is(form.repalce_therapy_type, 2) && (
            <>
              {date('create_pd_date', '腹膜透析通路建立时间')}
              {date('first_pd_date', '第一次腹膜透析时间')}
            </>
          )}
          {is(form.repalce_therapy_type, 3) && (
            <>
              {choice('rt_source', '肾移植肾源')}
              {text('rt_hospital', '肾移植医院', 'text')}
              {date('rt_date', '肾移植时间')}
            </>
          )}
          {is(form.screen_reason, 1) && choice('screen_lost', '失联原因')}
          {is(form.screen_reason, 7) && text('screen_out', '详细原因')}
        </>
      ) : null}
    </View>
  );
}

/**
 * Both halves have flex 1, so they share the row equally whether the second is a choice or an
 * empty view.
 */
const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, marginRight: 10 },
});
