/*
 * Maps the route names of the points section to the components that draw them, and exports an
 * empty tab map, since no tab is added here. Screens pass these names to navigate and replace, so
 * a renamed key must change in those calls too.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { Bankcard } from './bankcard/Bankcard';
import { NewBankcard } from './bankcard/NewBankcard';
import { NewBankVerify } from './bankcard/NewBankVerify';
import { Integral } from './home/Integral';
import { IntegralRecord } from './record/IntegralRecord';
import { SecretEdit } from './secret/SecretEdit';
import { SecretManage } from './secret/SecretManage';
import { Withdraw } from './withdraw/Withdraw';
import { WithdrawResult } from './withdraw/WithdrawResult';

export const screens: ScreenMap = {
  integral: Integral,
  'integral/record': IntegralRecord,
  'integral/bankcard': Bankcard,
  'integral/newBankVerify': NewBankVerify,
  'integral/newBankcard': NewBankcard,
  'integral/secretManage': SecretManage,
  'integral/secretEdit': SecretEdit,
  'integral/withdraw': Withdraw,
  'integral/withdraw/result': WithdrawResult,
};
export const tabs: TabMap = {};
