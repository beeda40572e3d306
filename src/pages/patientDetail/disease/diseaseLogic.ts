// Pure parts of the primary-disease and complication screens: row titles, restoring a stored
// choice, the tick rules and the save bodies.
import type {
  ComplicationsDictNode,
  ComplicationsItem,
  PrimaryDictNode,
  PrimaryItem,
} from '../../../core/api';
import type { ComplicationsSaveGroup } from '../../../core/api/patient';
import { isNum, num } from '../detail/flags';

export const primaryTitle = (row: PrimaryItem) =>
  row.primary?.prime_diagnosis_name || row.primary?.disease_other || '';

export type PrimaryChoice = { disease: number | null; sub: number | null };

export const subEntries = (dict: PrimaryDictNode[], disease: number | null) =>
  disease === null ? [] : (dict[disease]?.children ?? []);

const sameId = (a: unknown, b: unknown) => {
  const x = num(a);
  const y = num(b);
  return Number.isNaN(x) || Number.isNaN(y) ? String(a) === String(b) : x === y;
};

/** The stored disease and sub-entry as positions in the dictionary; unknown ones are none. */
export function restorePrimary(
  dict: PrimaryDictNode[],
  data?: Partial<PrimaryItem>,
): PrimaryChoice {
  if (!data) return { disease: null, sub: null };
  const disease = dict.findIndex((d) => sameId(d.id, data.prime_diagnosis));
  if (disease < 0) return { disease: null, sub: null };
  const sub = subEntries(dict, disease).findIndex((s) => sameId(s.id, data.disease));
  return { disease, sub: sub < 0 ? null : sub };
}

export type PrimaryCheck = { error: string } | { prime_diagnosis: number; disease: number | '' };

/** The save's checks: a disease, and a sub-entry only where the disease has any. */
export function checkPrimary(dict: PrimaryDictNode[], choice: PrimaryChoice): PrimaryCheck {
  const node = choice.disease === null ? undefined : dict[choice.disease];
  if (!node) return { error: '请选择原发病诊断' };
  const subs = subEntries(dict, choice.disease);
  if (!subs.length) return { prime_diagnosis: node.id, disease: '' };
  const sub = choice.sub === null ? undefined : subs[choice.sub];
  if (!sub) return { error: '请选择肾小球间质病变' };
  return { prime_diagnosis: node.id, disease: sub.id };
}

export type Ticked<T> = { node: T; ticked: boolean };
export type Group = Ticked<ComplicationsDictNode> & { entries: Ticked<ComplicationsDictNode>[] };

/** Every group and entry unticked, then the stored ticks applied (keys compared as numbers). */
export function buildGroups(
  dict: ComplicationsDictNode[],
  data?: Partial<ComplicationsItem>,
): Group[] {
  const stored = Array.isArray(data?.item) ? data.item : [];
  return dict.map((node) => {
    const saved = stored.find((g) => sameId(g?.key, node.key));
    const kids = Array.isArray(saved?.children) ? saved.children : [];
    return {
      node,
      ticked: !!saved,
      entries: (Array.isArray(node.children) ? node.children : []).map((e) => ({
        node: e,
        ticked: !!saved && kids.some((k) => sameId(k?.key, e.key)),
      })),
    };
  });
}

/** Unticking a group unticks its entries. */
export function toggleGroup(groups: Group[], index: number): Group[] {
  return groups.map((g, i) =>
    i !== index
      ? g
      : g.ticked
        ? { ...g, ticked: false, entries: g.entries.map((e) => ({ ...e, ticked: false })) }
        : { ...g, ticked: true },
  );
}

export function toggleChild(groups: Group[], index: number, entry: number): Group[] {
  return groups.map((g, i) =>
    i !== index
      ? g
      : { ...g, entries: g.entries.map((e, j) => (j === entry ? { ...e, ticked: !e.ticked } : e)) },
  );
}

const isOther = (v: unknown) => v === true || isNum(v, 1);
const saved = (n: ComplicationsDictNode) => ({
  key: n.key,
  value: n.value,
  is_other: n.is_other,
  other_name: isOther(n.is_other) ? '其他' : '',
});

/** The groups with ticked entries, in dictionary order, as the save sends them. */
export function complicationsData(groups: Group[]): ComplicationsSaveGroup[] {
  return groups
    .filter((g) => g.ticked && g.entries.some((e) => e.ticked))
    .map((g) => ({
      ...saved(g.node),
      children: g.entries.filter((e) => e.ticked).map((e) => saved(e.node)),
    }));
}
