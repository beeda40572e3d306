// The follow-up path editor: one tab per department of the patient, each with its form.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Tabs } from '../../../components';
import { useUserStore } from '../../../core/store/userStore';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import type { Id } from './adapters/types';
import { PathFM } from './forms/PathFM';
import { PathReminder } from './forms/PathReminder';
import { PathSN } from './forms/PathSN';
import { ListDisease } from './research/ListDisease';
import { ResearchCheck } from './research/ResearchCheck';
import { useFollowUpPath } from './useFollowUpPath';
import type { DeptTab } from './useFollowUpPath';

/** A numeric text from a web address reads as the number it spells. */
const toId = (value: Id): Id =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;

// An empty text shows as the grey "请选择" of the row.
const chosenText = (flag: unknown) => (Number(flag) === 1 ? '已选择' : '');

/**
 * `useFollowUpPath` holds the state and the requests; this component reads the route and the
 * signed-in user, passes them in, and hands the resulting page data and handlers to the forms.
 * Being an observer, it renders again when the store values it reads change, for example the
 * permissions.
 */
export const FollowUpPath = observer(function FollowUpPath() {
  const params = useRouteParams<'patientDetail/followUpPath'>();
  const navigation = useAppNavigation();
  const store = useUserStore();
  // Converted once, so the requests and the links to the diagnosis lists use the same value:
  // "20014" becomes 20014, while text that is not purely digits stays as it is.
  const patientId = toId(params.patient_id);
  // Values that may be absent before sign-in get a fallback here: the hospital becomes empty text
  // and the permissions an empty list, while the doctor id may stay undefined.
  const editor = useFollowUpPath({
    patientId,
    routeDeptId: params.dict_dept_id,
    hospitalId: store.signInfo?.hospital_id ?? '',
    doctorId: store.signInfo?.id,
    permissionArray: store.permissionArray ?? [],
  });
  // `sn` and `fm` each bring their own `page` data and `handlers`, so the two forms do not share
  // entries.
  const { sn, fm, research, illness } = editor;

  const snPage = sn.page;
  // The plan appears only after a patient type is chosen; the test is against undefined and null,
  // so a type with the value 0 would count as chosen. The research list depends on
  // `research.shown`. Both disease entries sit inside this form and therefore appear on the
  // nephrology tab alone; they show "已选择" for a flag of 1 or "1" and open their lists with the
  // converted patient id.
  const nephrology = (
    <PathSN
      patientType={snPage.patientType}
      patientTypeChild={snPage.patientTypeChild}
      labels={snPage.labels}
      patientTypeValue={snPage.patientTypeValue}
      labelValue={snPage.labelValue}
      ckdType={snPage.ckdType}
      pdType={snPage.pdType}
      pdDialysisType={snPage.pdDialysisType}
      onPatientTypeChange={sn.handlers.onPatientTypeChange}
      onCkdTypeChange={sn.handlers.onCkdTypeChange}
      onPdTypeChange={sn.handlers.onPdTypeChange}
      onPdDialysisTypeChange={sn.handlers.onPdDialysisTypeChange}
      onLabelChange={sn.handlers.onLabelChange}
      onSubmit={editor.onSnSubmit}
    >
      {snPage.patientTypeValue !== undefined && snPage.patientTypeValue !== null ? (
        <PathReminder
          configReminder={snPage.configReminder}
          configReminderDetail={snPage.configReminderDetail}
          configReminderValue={snPage.configReminderValue}
          typeListValue={snPage.typeListValue}
          onConfigReminderChange={sn.handlers.onConfigReminderChange}
          onTypeListChange={sn.handlers.onTypeListChange}
          onConfigReminderDetailChange={sn.handlers.onConfigReminderDetailChange}
          testID="followUpPath.sn"
        />
      ) : null}
      {research.shown ? (
        <ResearchCheck
          researchProject={research.projects}
          onResearchChange={research.setProjects}
        />
      ) : null}
      <ListDisease
        title="常见原发病（选填）"
        subTitle="原发病"
        text={chosenText(illness.selectedPrimary)}
        onPress={() =>
          navigation.navigate('patientDetail/primaryDisease', { patient_id: patientId })
        }
        testID="followUpPath.primaryDisease"
      />
      <ListDisease
        title="常见并发症（选填）"
        subTitle="并发症"
        text={chosenText(illness.selectedComplication)}
        onPress={() =>
          navigation.navigate('patientDetail/complications', { patient_id: patientId })
        }
        testID="followUpPath.complications"
      />
    </PathSN>
  );

  const fmPage = fm.page;
  // Differs from the nephrology form in that the plan component is always rendered, and there is
  // no research list or disease entry. The testID prefix keeps its controls apart from those of
  // the other form, which uses the same component.
  const rheumatology = (
    <PathFM
      subspecialty={fmPage.subspecialty}
      subspecialtyChild={fmPage.subspecialtyChild}
      subspecialtyValue={fmPage.subspecialtyValue}
      subspecialtyChildValue={fmPage.subspecialtyChildValue}
      onSubspecialtyChange={fm.handlers.onSubspecialtyChange}
      onSubspecialtyChildChange={fm.handlers.onSubspecialtyChildChange}
      onSubmit={editor.onFmSubmit}
    >
      <PathReminder
        configReminder={fmPage.configReminder}
        configReminderDetail={fmPage.configReminderDetail}
        configReminderValue={fmPage.configReminderValue}
        typeListValue={fmPage.typeListValue}
        onConfigReminderChange={fm.handlers.onConfigReminderChange}
        onTypeListChange={fm.handlers.onTypeListChange}
        onConfigReminderDetailChange={fm.handlers.onConfigReminderDetailChange}
        testID="followUpPath.fm"
      />
    </PathFM>
  );

  // Chooses the form by department id, not by tab position, because the route can change the tab
  // order. Number() lets an id of "1" and an id of 1 lead to the same form.
  const pageOf = (tab: DeptTab) => {
    const dept = Number(tab.id);
    if (dept === 1) return nephrology;
    if (dept === 2) return rheumatology;
    // A department without a form still gets a page, so the pages stay in step with the tab
    // titles.
    return <View style={styles.empty} />;
  };

  // Tabs and pages come from the same list in the same order, so a page always belongs to the
  // title at its position. Keys use the department id, which keeps a form tied to its department
  // if the order changes.
  return (
    <View style={styles.screen} testID="followUpPath">
      <Tabs tabs={editor.tabs} onChange={editor.onTabChange} testID="followUpPath.tabs">
        {editor.tabs.map((tab) => (
          <View key={String(tab.id)} style={styles.page}>
            {pageOf(tab)}
          </View>
        ))}
      </Tabs>
    </View>
  );
});

/**
 * The empty page repeats the screen's background colour, so it looks like blank screen space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  page: { flex: 1 },
  empty: { flex: 1, backgroundColor: '#F5F5F5' },
});
