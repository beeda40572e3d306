// Permission trees as the service sends them: grouping nodes (menu 1) holding the
// granting nodes (menu 0) whose url is the key the screens test.
import type { PermissionNode } from '../state/core';

/**
 * Holds one table of permission keys and turns it into trees for the two permission sets by
 * running the same builder with different key filters. Some strings serve twice: 'patientDetail'
 * is a group url and also a key under 'patient', so menu, not url, tells a grant from a group.
 * Flattening goes the other way, from a tree back to a plain key list in table order.
 */
const GROUPS: { url: string; keys: string[] }[] = [
  {
    url: 'home',
    keys: [
      'home/todayList',
      'home/undetermined',
      'home/appointment',
      'home/newPatient',
      'home/search',
    ],
  },
  {
    url: 'patient',
    keys: [
      'patient/list',
      'patientDetail',
      'patientDetail/share',
      'patient/share',
      'patient/shareTo',
    ],
  },
  {
    url: 'patientDetail',
    keys: [
      'patientDetail/followUpPath',
      'research',
      'patientDetail/moreInfomation',
      'patientDetail/hospitalRecord',
      'patientDetail/pathology',
      'patientDetail/medRecord',
      'patientDetail/checkoutListJY',
      'patientDetail/checkoutListJC',
      'patientDetail/checkout',
      'patientDetail/diagnosis',
      'patientDetail/newDiagnosis',
      'patientDetail/diagnosis/add',
      'patientDetail/primaryDisease',
      'patientDetail/primaryDiseaseAdd',
      'patientDetail/complications',
      'patientDetail/complicationsAdd',
      'patientDetail/questionnaire',
      'patientDetail/scale',
      'patientDetail/vitalSigns',
      'patientDetail/closeCase',
      'patientDetail/Innerultrasound',
      'patientDetail/basicCase/hpi',
      'patientDetail/basicCase/physicalExamination',
      'patientDetail/basicCase/familyHistory',
      'patientDetail/basicCase/pastHistory',
      'patientDetail/basicCase/menstruation',
    ],
  },
  { url: 'ocr', keys: ['ocrList', 'ocrList/scan', 'ocrList/delete'] },
  {
    url: 'integral',
    keys: [
      'integral',
      'integral/withdraw',
      'integral/record',
      'integral/bankcard',
      'integral/newBankVerify',
    ],
  },
  { url: 'mine', keys: ['qrcode', 'mine/qrcode'] },
];

/**
 * Keys are filtered first and groups left empty are dropped after that, so no grouping node goes
 * out without children. With the limited filter 'home' keeps its five keys, 'patient' keeps
 * 'patient/list', and the other four groups vanish.
 */
function tree(filter: (key: string) => boolean): PermissionNode[] {
  return GROUPS.map((g) => ({
    url: g.url,
    menu: 1,
    children: g.keys.filter(filter).map((url) => ({ url, menu: 0 })),
  })).filter((g) => g.children.length > 0);
}

/** Every key the app tests. */
export const allPermissions = (): PermissionNode[] => tree(() => true);

/** Work tab and patient list only: every other gate refuses. */
export const limitedPermissions = (): PermissionNode[] =>
  tree((k) => k.startsWith('home/') || k === 'patient/list');

/** Depth-first flattening, as the app does it. */
export function flattenPermissions(nodes: PermissionNode[]): string[] {
  const out: string[] = [];
  for (const n of nodes) {
    // The two tests are independent: a grouping node adds no url of its own, yet its children are
    // still visited. Duplicates are kept.
    if (n.menu === 0) out.push(n.url);
    if (n.children) out.push(...flattenPermissions(n.children));
  }
  return out;
}
