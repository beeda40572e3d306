// Loads of the visit hub: each focus fetches the record, then the basic-case forms, and only the
// newest load applies its replies, so a slow older reply never puts back an older record.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { Toast } from '../../../components/kit';
import { patient } from '../../../core/api';
import type { PatientInfoRecord } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useLatest } from '../../../core/utils/useLatest';
import { num } from '../detail/flags';
import { useLoadingToast } from '../../../components/useLoadingToast';
import {
  basicCaseTiles,
  diagnosisTiles,
  EMPTY_OFFER,
  recordTiles,
  shareOffer,
  type Me,
  type ShareOffer,
  type Tile,
} from './hubLogic';

export type HubState = {
  record?: PatientInfoRecord;
  diagnosis: Tile[];
  records: Tile[];
  basicCase: Tile[];
  offer: ShareOffer;
};

const INITIAL: HubState = { diagnosis: [], records: [], basicCase: [], offer: EMPTY_OFFER };

/**
 * `keys` and `me` are functions, called when a reply is applied, so a load that began earlier
 * still builds its tiles from the values current at that moment.
 */
export function useHub(patientId: number | string, keys: () => readonly string[], me: () => Me) {
  const [state, setState] = useState<HubState>(INITIAL);
  const latest = useLatest();
  const toast = useLoadingToast();

  // Runs under the same `isCurrent` as the record's load and ends the toast which that load
  // showed. On an error reply or an exception the previous forms stay in place.
  const loadBasicCase = async (record: PatientInfoRecord, isCurrent: () => boolean) => {
    try {
      const reply = await patient.basicPathoAll({ gender: num(record.gender) });
      if (!isCurrent()) return;
      toast.hide();
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      const basicCase = basicCaseTiles(reply.data, record, patientId, keys());
      // The updater form keeps the record, tiles and offer that `load` has just set; spreading the
      // `state` of this closure would put older ones back.
      setState((s) => ({ ...s, basicCase }));
    } catch (e) {
      if (isCurrent()) toast.hide();
      console.warn('patient.basicPathoAll', e);
    }
  };

  const load = async () => {
    const isCurrent = latest.start();
    toast.show('加载中');
    try {
      const reply = await patient.patientDetail({ patient_id: patientId });
      if (!isCurrent()) return;
      if (reply.errno !== 0) {
        toast.hide();
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      const record = reply.data;
      if (!record) {
        toast.hide();
        return;
      }
      const offer = shareOffer(record, me());
      // A null offer keeps the previous one. `basicCase` is left alone too, so the old forms stay
      // until the second reply.
      setState((s) => ({
        ...s,
        record,
        diagnosis: diagnosisTiles(record, patientId, keys()),
        records: recordTiles(record, patientId, keys()),
        offer: offer ?? s.offer,
      }));
      // The toast stays up across both requests. `loadBasicCase` catches its own errors, so the
      // catch below deals with the record's request and the tiles built from it.
      await loadBasicCase(record, isCurrent);
    } catch (e) {
      if (isCurrent()) toast.hide();
      console.warn('patient.patientDetail', e);
    }
  };

  useFocusEffect(
    useCallback(() => {
      // The callback changes with `patientId`, so a new patient loads while the screen stays
      // focused, not just on the next focus.
      void load();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a load reads the newest store values itself
    }, [patientId]),
  );

  return state;
}
