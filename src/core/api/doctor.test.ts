/*
 * Runs doctor.currencyCash against a stub HTTP adapter that records each request config and
 * answers errno 0, so the form body can be read without a network. One case checks that "1e+5"
 * goes out as 100000 under a fixed clock; the others, that a bad amount rejects before the adapter
 * is reached. The adapter that setAdapter returns is put back after each test.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import CryptoJS from 'crypto-js';

import { submitted } from '../../test/submitted';
import { setAdapter } from '../http/client';
import { doctor } from './doctor';

function decrypt(cipher: string, keyText: string): string {
  return CryptoJS.DES.decrypt(cipher, CryptoJS.enc.Utf8.parse(keyText), {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString(CryptoJS.enc.Utf8);
}

describe('doctor.currencyCash', () => {
  let sent: InternalAxiosRequestConfig[];
  let previous: AxiosAdapter | undefined;
  beforeEach(() => {
    sent = [];
    previous = setAdapter(async (config) => {
      sent.push(config);
      return { data: { errno: 0, error: '' }, status: 200, statusText: 'OK', headers: {}, config };
    });
  });
  afterEach(() => {
    setAdapter(previous);
    jest.restoreAllMocks();
  });

  it('sends the amount in plain digits, never in exponential notation', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000125);
    await submitted(() =>
      doctor.currencyCash({ currency: '1e+5', no: '6222', user: '张三', name: '工商银行' }),
    );
    expect(sent).toHaveLength(1);
    const form = new URLSearchParams(String(sent[0].data));
    expect(form.get('secretKey')).toBe('1700000000125');
    expect(decrypt(form.get('currency') ?? '', '1700000000122')).toBe('100000');
    expect(String(sent[0].data)).not.toContain('e%2B');
  });

  // 12.5 has a fraction, -1 a sign that the pattern does not take, and abc is no number.
  it.each(['12.5', '-1', 'abc'])('refuses %p without sending anything', async (currency) => {
    await expect(
      submitted(() =>
        doctor.currencyCash({ currency, no: '6222', user: '张三', name: '工商银行' }),
      ),
    ).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });
});
