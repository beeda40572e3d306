import type { ScreenMap, TabMap } from '../../router/screenMap';
import { Bankcard } from './bankcard/Bankcard';
import { NewBankcard } from './bankcard/NewBankcard';
import { NewBankVerify } from './bankcard/NewBankVerify';
import { Integral } from './home/Integral';
import { IntegralRecord } from './record/IntegralRecord';

export const screens: ScreenMap = {
  integral: Integral,
  'integral/record': IntegralRecord,
  'integral/bankcard': Bankcard,
  'integral/newBankVerify': NewBankVerify,
  'integral/newBankcard': NewBankcard,
};
export const tabs: TabMap = {};
