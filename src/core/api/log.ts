// Sign-in statistics.
import { def, markEffects, send, type CallDef } from './call';

const d = {
  loginTimes: def('log.loginTimes', 'GET', '/doctor-app/log/login-times', 'none'),
};

export const defs: CallDef[] = markEffects(d, {
  loginTimes: 'background',
});

export const log = {
  /** Sent without waiting; nobody reads the reply. */
  loginTimes: () => send<unknown>(d.loginTimes),
};
