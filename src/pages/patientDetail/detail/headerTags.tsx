// The header card's tag renderers: department, share, close-case and research tags of a patient,
// in the header's own colours (the list cards have renderers of the same names in theirs).
import { Tag } from '../../../components/patientCard/Tag';
import type { ResearchPatient } from '../../../core/api/types';
import { isNum } from './flags';

export type HeaderTag = { text: string; bg: string; color: string };

const DEPT = { bg: '#FBB668', color: '#FFF' };
const SHARE = { bg: '#FFF', color: '#24ABA3' };
const CLOSED = { bg: '#FFF', color: '#C8C8C8' };

// An empty list holds no share at all (the service sends [] for a department the patient is
// not in), so it gives no tag.
const sharing = (codes: unknown) =>
  Array.isArray(codes) && codes.length > 0 && !codes.some((c) => isNum(c, 0));

function deptTags(labels: unknown): HeaderTag[] {
  if (!Array.isArray(labels)) return [];
  if (!labels.length) return [{ text: '未设置', ...DEPT }];
  return labels.map((l) => ({ text: String(l), ...DEPT }));
}

function shareTags(nephrology: unknown, rheumatism: unknown): HeaderTag[] {
  const out: HeaderTag[] = [];
  if (sharing(nephrology)) out.push({ text: '肾内-共享中', ...SHARE });
  if (sharing(rheumatism)) out.push({ text: '风免-共享中', ...SHARE });
  return out;
}

function closeUpTag(status: unknown): HeaderTag | null {
  return isNum(status, 1) ? { text: '已结案', ...CLOSED } : null;
}

function researchTag(research: ResearchPatient | null | undefined): HeaderTag | null {
  if (!research) return null;
  return { text: '科研', bg: isNum(research.status, 0) ? '#597ef7' : '#cdcdcd', color: '#FFF' };
}

const draw = (tags: HeaderTag[], prefix: string) =>
  tags.map((t, i) => <Tag key={`${prefix}-${i}`} text={t.text} bg={t.bg} color={t.color} />);

export const renderDeptTags = (labels: unknown) => draw(deptTags(labels), 'dept');
export const renderShareTags = (nephrology: unknown, rheumatism: unknown) =>
  draw(shareTags(nephrology, rheumatism), 'share');
export const renderCloseUpTag = (status: unknown) => {
  const tag = closeUpTag(status);
  return tag ? draw([tag], 'closeUp')[0] : null;
};
export const renderResearchTag = (research: ResearchPatient | null | undefined) => {
  const tag = researchTag(research);
  return tag ? draw([tag], 'research')[0] : null;
};
