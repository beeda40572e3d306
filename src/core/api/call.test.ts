/*
 * Checks the catalogue of calls and the bodies built from it, without sending a request. The tests
 * look up real definitions by name and pass them through `buildBody` and `resolvePath`, so a
 * changed field list or path shows up here. Encrypted fields are decrypted again to compare them
 * with their plain text. The last group covers how `plainAmount` writes whole amounts and which
 * input it refuses.
 */
import CryptoJS from 'crypto-js';

import { buildBody, resolvePath } from './call';
import { catalogue, plainAmount } from './index';

const byName = (name: string) => {
  const found = catalogue.find((d) => d.name === name);
  // Fails with the missing name, which says more than an error on an undefined definition.
  if (!found) throw new Error(`no ${name}`);
  return found;
};

function decrypt(cipher: string, keyText: string): string {
  return CryptoJS.DES.decrypt(cipher, CryptoJS.enc.Utf8.parse(keyText), {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString(CryptoJS.enc.Utf8);
}

describe('catalogue', () => {
  it('names every call once', () => {
    const names = catalogue.map((d) => d.name);
    expect(new Set(names).size).toBe(names.length);
    // The total is fixed, so adding or removing a call means changing this number too.
    expect(names).toHaveLength(113);
  });

  it('keeps every path under its base', () => {
    for (const d of catalogue) {
      if (d.base === 'external') continue;
      const prefix = d.base === 'upload' ? '/file/doctor-app/' : '/doctor-app/';
      expect(d.path.startsWith(prefix)).toBe(true);
    }
  });
});

describe('buildBody', () => {
  it('sends known fields in the call order and drops the rest', () => {
    const body = buildBody(byName('patient.icdDict'), {
      limit: 30,
      page: 2,
      keyword: '肾',
      type: 10,
      extra: 'x',
    });
    // Comparing the key list checks the order as well; `toEqual` on the body itself would ignore
    // it.
    expect(Object.keys(body)).toEqual(['type', 'keyword', 'page', 'limit']);
  });

  it('keeps null (sent as an empty value) and leaves out absent fields', () => {
    const body = buildBody(byName('login.login'), {
      mobile: '13800000000',
      code: '1234',
      phone_system: 1,
      device_token: null,
    });
    expect(body).toEqual({
      mobile: '13800000000',
      code: '1234',
      phone_system: 1,
      device_token: null,
    });
    // Only undefined counts as absent, so an empty keyword still goes out.
    expect(buildBody(byName('patient.list'), { keyword: '' })).toEqual({ keyword: '' });
  });

  it.each([
    [[1, 2], '[1,2]'],
    [[], '[]'],
    ['[3]', '[3]'],
  ])('writes JSON-text fields compactly: %j', (value, text) => {
    // Text such as '[3]' passes unchanged; stringifying it again would wrap it in quotes.
    expect(buildBody(byName('share.save'), { target_doctor_ids: value }).target_doctor_ids).toBe(
      text,
    );
  });

  it('takes dict_dept_id out of the follow-up path bodies and picks the prefix', () => {
    const edit = byName('patient.reminderEdit');
    // The department only selects the path: `buildBody` deletes it from any definition that has a
    // `pathFor`.
    expect(buildBody(edit, { patient_id: 5, hospital_id: 1, dict_dept_id: 2 })).toEqual({
      patient_id: 5,
      hospital_id: 1,
    });
    expect(resolvePath(edit, 1)).toBe('/doctor-app/jc-ckd/patient/reminder/edit');
    expect(resolvePath(edit, 2)).toBe('/doctor-app/jc-rns/patient/reminder/edit');
    const save = byName('patient.reminderSave');
    expect(resolvePath(save, 2)).toBe('/doctor-app/jc-rns/patient/reminder/save');
    expect(buildBody(save, { label: [], reminder: [], dict_dept_id: 1 })).toEqual({
      label: [],
      reminder: [],
    });
  });

  it('encrypts under one key per request and sends the timestamp beside', () => {
    // The clock is frozen so that the timestamp, and the key text derived from it, are known in
    // advance.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    try {
      const body = buildBody(byName('doctor.cardAdd'), {
        user: '张三',
        no: '6222000011112222',
        name: '工商银行',
        code: 'ICBC',
      });
      expect(body.secretKey).toBe('1700000000123');
      // key text: every "3" becomes "2"
      for (const [field, plain] of Object.entries({
        user: '张三',
        no: '6222000011112222',
        name: '工商银行',
        code: 'ICBC',
      })) {
        expect(body[field]).not.toBe(plain);
        expect(decrypt(String(body[field]), '1700000000122')).toBe(plain);
      }
      const sign = buildBody(byName('doctor.checkSignPassword'), { password: '1234' });
      // This definition names its timestamp field `secret_key`, not `secretKey` as the card call
      // does.
      expect(Object.keys(sign)).toEqual(['password', 'secret_key']);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with a frozen clock.
      jest.restoreAllMocks();
    }
  });
});

describe('plainAmount', () => {
  // JavaScript itself writes 1e21 as "1e+21", so number input can need its exponent expanded as
  // well.
  it.each([
    ['1250', '1250'],
    [1250, '1250'],
    ['1e+5', '100000'],
    ['1.5e+7', '15000000'],
    [1e21, '1000000000000000000000'],
    ['1250.00', '1250'],
    ['1.25e2', '125'],
  ])('writes %p as %p', (input, out) => {
    expect(plainAmount(input)).toBe(out);
  });

  it.each(['1.5', '-100', '', 'abc', 'Infinity', '1e-3', '.', '1.5e-1', '1e999999999'])('refuses %p', (input) => {
    expect(() => plainAmount(input)).toThrow();
  });
});
