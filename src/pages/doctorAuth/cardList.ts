// The five certificate cards of the upload screen, their tiles, and the rules over a working
// copy: filling it from the stored photographs, the first missing required tile, the submit list.
import type { ImageSourcePropType } from 'react-native';

import type { CertificationDetail } from '../../core/api/types';

/**
 * One tile of a card, holding both its fixed texts and the path filled in later.
 */
export type CardItem = {
  /**
   * Card and item ids share one run from 1 to 14, so none repeats across the table.
   */
  id: number;
  title: string;
  example: ImageSourcePropType;
  /**
   * Shown when a required item is missing; the optional badge has none.
   */
  tip?: string;
  /**
   * An empty string means not uploaded, and validate relies on that.
   */
  url: string;
};

/**
 * The items' order matters as much as the card's own: stored paths are matched to them by
 * position.
 */
export type CertCard = {
  id: number;
  title: string;
  description: string;
  /**
   * Applies to each item of the card, so one missing page is enough to block.
   */
  isRequire: boolean;
  /**
   * Links the card to its stored field through STORED and goes out with each submitted picture.
   */
  certification_type: 3 | 4 | 5 | 6 | 7;
  data: CardItem[];
};

/**
 * Starts each item with an empty url, so the table itself never counts as filled.
 */
const item = (
  id: number,
  title: string,
  tip: string | undefined,
  example: ImageSourcePropType,
) => ({
  id,
  title,
  tip,
  example,
  url: '',
});

/**
 * The order here decides which gap is reported first and how the submit list runs: types 3, 5, 4,
 * 6, 7, not numeric order. The readonly type guards the outer array alone, so edits belong on a
 * workingCopy.
 */
export const cardList: readonly CertCard[] = [
  {
    id: 1,
    title: '身份证信息',
    description: '需要上传本人的身份证信息',
    isRequire: true,
    certification_type: 3,
    data: [
      item(
        2,
        '身份证人像面',
        '请上传身份证人像图片',
        require('../../static/ca/example/auth-1.png'),
      ),
      item(
        3,
        '身份证国徽面',
        '请上传身份证国徽图片',
        require('../../static/ca/example/auth-2.png'),
      ),
    ],
  },
  {
    id: 4,
    title: '执业证信息',
    description: '上传执业证信息，完成医师资质校验',
    isRequire: true,
    certification_type: 5,
    data: [
      item(5, '照片页', '请上传执业证照片页', require('../../static/ca/example/auth-3.png')),
      item(6, '内容页', '请上传执业证内容页', require('../../static/ca/example/auth-4.png')),
      item(7, '变更页', '请上传执业证变更页', require('../../static/ca/example/auth-5.png')),
    ],
  },
  {
    id: 8,
    title: '资格证信息',
    description: '上传资格证信息，完成医师资质审核',
    isRequire: true,
    certification_type: 4,
    data: [
      item(9, '照片页', '请上传资格证照片页', require('../../static/ca/example/auth-6.png')),
      item(10, '内容页', '请上传资格证内容页', require('../../static/ca/example/auth-7.png')),
    ],
  },
  {
    id: 11,
    title: '职称证信息',
    description: '',
    isRequire: true,
    certification_type: 6,
    data: [item(12, '照片页', '请上传职称证照片页', require('../../static/ca/example/auth-8.png'))],
  },
  {
    id: 13,
    title: '胸牌信息',
    description: '',
    isRequire: false,
    certification_type: 7,
    data: [item(14, '胸牌', undefined, require('../../static/ca/example/auth-9.png'))],
  },
];

/**
 * Being a Record over the type union, it fails to compile if a new certification type has no field
 * here.
 */
const STORED: Record<CertCard['certification_type'], keyof CertificationDetail> = {
  3: 'identity_card',
  5: 'practicing_certificate',
  4: 'certification',
  6: 'title_certificate',
  7: 'badge',
};

/** A working copy of the table; the constant never changes. */
export const workingCopy = (): CertCard[] =>
  cardList.map((c) => ({ ...c, data: c.data.map((i) => ({ ...i })) }));

/** Every item takes the stored path at its position, or empty. */
export function fromStored(cards: CertCard[], detail: CertificationDetail): CertCard[] {
  // For the three pages of type 5, a stored ['c'] gives 'c', '' and ''. Paths beyond the card's
  // items are dropped, and a missing or non-array field empties the whole card, including paths
  // set before.
  return cards.map((c) => {
    const list = detail[STORED[c.certification_type]];
    const paths = Array.isArray(list) ? list : [];
    return {
      ...c,
      data: c.data.map((i, n) => ({ ...i, url: typeof paths[n] === 'string' ? paths[n] : '' })),
    };
  });
}

export type PictureEntry = { certification_type: number; url: string };

/** The first missing required item's tip, or the list to submit in table order. */
export function validate(cards: CertCard[]): { tip: string } | { list: PictureEntry[] } {
  // A gap in a required card discards what was gathered: with items 6 and 12 empty, three entries
  // are already listed when the tip for 6 returns. An empty optional item is just skipped, so a
  // full set gives nine entries, or eight without the badge.
  const list: PictureEntry[] = [];
  for (const c of cards) {
    for (const i of c.data) {
      if (i.url) list.push({ certification_type: c.certification_type, url: i.url });
      else if (c.isRequire) return { tip: i.tip ?? '' };
    }
  }
  return { list };
}

/**
 * The indexes are positions, not ids: card 3, item 0 is the item with id 12. Just that card and
 * item are copied and the rest keep their references; a position outside the table changes
 * nothing.
 */
export function withUrl(cards: CertCard[], at: { card: number; item: number }, url: string) {
  return cards.map((c, ci) =>
    ci !== at.card
      ? c
      : { ...c, data: c.data.map((i, ii) => (ii === at.item ? { ...i, url } : i)) },
  );
}
