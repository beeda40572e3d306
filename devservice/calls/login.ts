// Group login: SMS code behind the captcha, sign-in, device token.
import { newDoctor } from '../seed/core';
import { doctorByPhone, issueToken, nextId } from '../state/core';
import { isMobile, me, sendCodeReply, signInfo, text } from './helpers';
import { type CallSpec, fail, ok } from './types';

export const calls: CallSpec[] = [
  {
    name: 'login.sendCode',
    method: 'POST',
    path: '/doctor-app/login/send-code',
    encoding: 'form',
    required: ['mobile', 'captcha'],
    auth: false,
    // The number's format is checked before the captcha, so a bad number answers 990801 whatever
    // the captcha says.
    handler: ({ body, state }) => {
      const mobile = text(body.mobile);
      if (!isMobile(mobile)) return fail(990801, '手机号格式不正确');
      // The captcha page hands over "ok-..." when the puzzle was solved.
      const captcha = text(body.captcha);
      // With captcha.refuseAll set to true, even a solved "ok-" captcha is refused.
      if (state.switches['captcha.refuseAll'] === true || !captcha.startsWith('ok-')) {
        return fail(990810, '验证失败');
      }
      return sendCodeReply(state);
    },
    secret: ['captcha'],
  },
  {
    name: 'login.login',
    method: 'POST',
    path: '/doctor-app/login/login',
    encoding: 'form',
    required: ['mobile', 'code', 'phone_system', 'device_token'],
    auth: false,
    secret: ['code'],
    // Number, code and phone system are all checked before the doctor is looked up, so a refused
    // sign-in creates no account.
    handler: ({ body, state, origin }) => {
      const mobile = text(body.mobile);
      if (!isMobile(mobile)) return fail(990801, '手机号格式不正确');
      if (text(body.code) !== state.smsCode) return fail(990820, '验证码错误');
      const system = text(body.phone_system);
      if (system !== '1' && system !== '2') return fail(990802, '参数错误');
      let doctor = doctorByPhone(state, mobile);
      // An unknown number registers itself: the new doctor is pushed into the state, and the next
      // sign-in with that number finds the same record.
      if (!doctor) {
        doctor = newDoctor(nextId(state, 'doctor'), mobile);
        state.doctors.push(doctor);
      }
      // A doctor with status 0 or locked 1 still gets an ok envelope, but with an empty token and
      // the two real flags. The return comes before issueToken and before phone_system is stored,
      // so no session starts and the record stays as it was.
      if (doctor.status === 0 || doctor.locked === 1) {
        return ok({
          ...signInfo(state, doctor, '', origin),
          status: doctor.status,
          locked: doctor.locked,
        });
      }
      doctor.phone_system = system;
      const token = issueToken(state, doctor.id);
      return ok({ ...signInfo(state, doctor, token, origin), status: 1, locked: 0 }, '登录成功');
    },
  },
  {
    name: 'login.deviceToken',
    method: 'POST',
    path: '/doctor-app/login/update-device-token',
    encoding: 'form',
    required: ['device_token', 'phone_system'],
    // Overwrites the previous token, so a doctor has one registered device at a time.
    handler: (ctx) => {
      const d = me(ctx);
      d.device_token = text(ctx.body.device_token);
      d.phone_system = text(ctx.body.phone_system);
      return ok();
    },
  },
];
