// The operator's details shown in the app (About footer, feedback contacts): settings of the
// deployment, kept in one place.
import { env } from '../../core/http/env';

export const OPERATOR = {
  company: '岚衡健康科技有限公司',
  rights: 'Copyright © 2018-2026 岚衡健康 版权所有',
  icpNumber: '浙ICP备18000000号-2A',
  /** The public filing-record site; development and test builds use the stand-in's page. */
  icpSite: env.name === 'production' ? 'https://beian.miit.gov.cn/' : `${env.webHost}/pages/beian/`,
  phone: '400-820-6180',
  email: 'service@lanheng-health.cn',
} as const;
