// Dictionaries of the registration and the address of the generic web page.
import { def, send, type CallDef } from './call';
import type { CityNode, NamedId } from './types';

const d = {
  doctorAppllation: def(
    'dict.doctorAppllation',
    'GET',
    '/doctor-app/dict-doctor-appellation/get-dict-doctor-appellation',
    'none',
  ),
  city: def('dict.city', 'GET', '/doctor-app/dict-city/get-dict-city', 'none'),
  encrypt: def('dict.encrypt', 'POST', '/doctor-app/encrypt/get-encrypt-msg', 'form', {
    fields: ['project_id', 'params', 'phone', 'id'],
    jsonFields: ['params'],
  }),
};

export const defs: CallDef[] = Object.values(d);

export const dict = {
  /** The doctors' professional titles. */
  doctorAppllation: () => send<NamedId[]>(d.doctorAppllation),
  /** Provinces, cities, counties. */
  city: () => send<CityNode[]>(d.city),
  /** `data`: a web-page address holding "?params=". */
  encrypt: (req: {
    project_id: 11;
    params: { platform: 'android' | 'ios'; statusbarHeight: number } | string;
    phone: string;
    id: number | string;
  }) => send<string>(d.encrypt, req),
};
