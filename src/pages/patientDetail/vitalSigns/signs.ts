// The vital signs the app shows: tile text and picture, the call, the chart height.
import type { ImageSourcePropType } from 'react-native';

import { patient } from '../../../core/api';
import type { ResponseEnvelope } from '../../../core/http/types';
import type { SignId, SignRow } from './chartData';

type SignCall = (req: {
  /**
   * A period code rather than a number of days: PERIODS pairs 2 with the last seven days and 5
   * with a year.
   */
  patient_id: number | string;
  day: 2 | 5;
}) => Promise<ResponseEnvelope<unknown>>;

export type Sign = {
  /**
   * Also the key into MEMBERS, which names the reply fields this sign's chart reads.
   */
  id: SignId;
  name: string;
  picture: ImageSourcePropType;
  call: SignCall;
  /**
   * Has to leave room for the legend. By plotBox, blood pressure keeps 500 - 40 - 190 - 20 = 250
   * for the plot, and glucose 400 - 40 - 100 - 20 = 240.
   */
  chartHeight: number;
  /** Shown only for peritoneal-dialysis patients or those of rheumatology-immunology. */
  pdOrFm?: boolean;
};

/**
 * The order is the order of the tiles, and the first entry is also what signById falls back to.
 */
export const SIGNS: Sign[] = [
  {
    id: 1,
    name: '血压',
    picture: require('../../../static/patientDetail/moreInfo_icon_xy.png'),
    call: patient.signBp,
    chartHeight: 500,
  },
  {
    id: 2,
    name: '血糖',
    picture: require('../../../static/patientDetail/moreInfo_icon_xt.png'),
    call: patient.signBs,
    chartHeight: 400,
  },
  {
    id: 3,
    name: 'BMI',
    picture: require('../../../static/patientDetail/moreInfo_icon_bmi.png'),
    call: patient.signBmi,
    chartHeight: 400,
  },
  {
    id: 4,
    name: '步数',
    picture: require('../../../static/patientDetail/moreInfo_icon_bs.png'),
    call: patient.signSteps,
    chartHeight: 400,
  },
  {
    id: 5,
    name: '体温',
    picture: require('../../../static/patientDetail/moreInfo_icon_tw.png'),
    call: patient.signStem,
    chartHeight: 400,
  },
  {
    id: 6,
    name: '饮水量/尿量',
    picture: require('../../../static/patientDetail/moreInfo_icon_ysl.png'),
    call: patient.signWaterAndUrine,
    chartHeight: 400,
    pdOrFm: true,
  },
  {
    id: 7,
    name: '超滤量',
    picture: require('../../../static/patientDetail/moreInfo_icon_cll.png'),
    call: patient.signRation,
    chartHeight: 400,
    pdOrFm: true,
  },
  {
    id: 8,
    name: '脉搏',
    picture: require('../../../static/patientDetail/moreInfo_icon_mb.png'),
    call: patient.signPulse,
    chartHeight: 400,
  },
];

/** The tiles of a patient: the last two dialysis-related ones only where they apply. */
export const tilesFor = (isPd: unknown, isFm: unknown) =>
  SIGNS.filter(
    (s) => !s.pdOrFm || isPd === true || isFm === true || isPd === 'true' || isFm === 'true',
  );

/**
 * Number() lets a route id given as text match, so '3' finds BMI; an unknown id yields blood
 * pressure. The array's own object is returned, so repeated lookups keep the same identity for
 * hook dependencies.
 */
export const signById = (id: unknown): Sign => SIGNS.find((s) => s.id === Number(id)) ?? SIGNS[0];

/**
 * Position matters: usePeriodLoad loads index 0 on opening, and the tabs pass their index back
 * into this list.
 */
export const PERIODS: { title: string; day: 2 | 5 }[] = [
  { title: '最近七天', day: 2 },
  { title: '一年', day: 5 },
];

/**
 * Only the outer array is checked; a null record inside it is left to chartValue and dayOf, which
 * read it as gaps and an empty day.
 */
export const rowsOf = (data: unknown): SignRow[] =>
  Array.isArray(data) ? (data as SignRow[]) : [];
