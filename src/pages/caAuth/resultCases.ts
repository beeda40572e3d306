// The four outcomes of the CA flow's result screen.
import type { CaResultParams } from '../../router/routes';

export type ResultCase = {
  key: 'authPassed' | 'authFailed' | 'signed' | 'resigned';
  picture: 'success' | 'failed';
  title: string;
  desc: string;
  /** The main button's text before any count. */
  button: string;
  canGoback: boolean;
  /** The main button's step runs by itself after the countdown. */
  countdown: boolean;
};

const SIGNED_DESC = '恭喜您已完成采集签字，可用于文件电子签名';

export function resultCase(params: CaResultParams | undefined, isCaRecert: boolean): ResultCase {
  if (params?.type === 1) {
    return params.result === 1
      ? {
          key: 'authPassed',
          picture: 'success',
          title: '认证成功',
          desc: '恭喜您，完成了身份验证',
          button: '下一步',
          canGoback: false,
          countdown: true,
        }
      : {
          key: 'authFailed',
          picture: 'failed',
          title: '认证失败',
          desc: '很抱歉，身份验证失败',
          button: '重新验证',
          canGoback: true,
          countdown: false,
        };
  }
  return {
    key: isCaRecert ? 'resigned' : 'signed',
    picture: 'success',
    title: '采集签字完成',
    desc: SIGNED_DESC,
    button: isCaRecert ? '返回' : '设置签署密码',
    canGoback: false,
    countdown: true,
  };
}

export const resultTitle = (params: CaResultParams | undefined) =>
  params?.type === 1 ? '认证结果' : '签字结果';

/** The main button's label: with a countdown, a blank and the count shown in brackets. */
export function buttonLabel(entry: ResultCase, count: number | null): string {
  if (!entry.countdown) return entry.button;
  return `${entry.button} ${count === null ? '' : `(${count})`}`;
}
