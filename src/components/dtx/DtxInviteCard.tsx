// The digital-therapy cards under the patient header: one half-width card per programme with the
// patient's state in it, or "邀请" while the patient may still be invited.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../a11y';
import { invitation } from '../../core/api';
import type { DtxInfo, DtxKind } from '../../core/api/types';
import { TOAST_DURATION } from '../../core/http/constants';
import { ToDp } from '../../core/theme';
import { useSubmission } from '../../core/utils/submission';
import { useFetchState } from '../../core/utils/useFetchState';
import { Text } from '../base/Text';
import { Modal, Toast } from '../kit';
import { kitTheme } from '../kit/theme';
import { asksDept, depts, inviteBody, rightSide, type DtxPatient } from './dtxLogic';
import { ModalPopRodio } from './ModalPopRodio';
import { useBusyToast } from '../useBusyToast';

export type DtxInviteCardProps = { patientInfo?: DtxPatient | null };

export function DtxInviteCard({ patientInfo }: DtxInviteCardProps) {
  const [kinds, setKinds] = useFetchState<DtxKind[]>([]);
  const [status, setStatus] = useFetchState<DtxInfo | undefined>(undefined);
  const [popup, setPopup] = useFetchState(false);
  // Carries the confirmed programme and its round across the department popup, because the popup's
  // onChange hands back a department and nothing about the programme.
  const chosen = useRef<{ entry: DtxKind; round: number } | null>(null);
  const busy = useBusyToast();
  // One invitation at a time for every card, from the confirming press until its outcome has
  // been read; while it is held "邀请" asks nothing.
  const submission = useSubmission();
  // Per programme, the invitations that went through: a confirmation asked before the last
  // success belongs to a state that is gone.
  const rounds = useRef(new Map<string, number>());
  // A programme with no successful invitation yet counts as round 0. The type is turned into a
  // string so that 1 and '1' share one counter.
  const roundOf = (entry: DtxKind) => rounds.current.get(String(entry.type)) ?? 0;
  // Number of the latest status request; a reply is shown if its own number still equals this one.
  const statusGen = useRef(0);

  // Loads the programme states for one patient, both when a patient record arrives and after an
  // invitation went through. A reply with an error, or a request that throws, leaves the earlier
  // status in place, so the cards keep what they showed.
  const getDtxStatus = async (id: number | string) => {
    const gen = ++statusGen.current;
    try {
      const reply = await invitation.dtxInfo({ patient_id: id });
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      // A newer patient record asked again; this reply is stale.
      if (gen === statusGen.current) setStatus(reply.data);
    } catch (e) {
      console.warn('invitation.dtxInfo', e);
    }
  };

  // The programme list does not depend on the patient, so it is loaded apart from the status. Data
  // that is not an array counts as an empty list, and with an empty list nothing is rendered.
  useEffect(() => {
    invitation
      .dict()
      .then((reply) => {
        if (reply.errno !== 0) Toast.fail(reply.error, TOAST_DURATION);
        else setKinds(Array.isArray(reply.data) ? reply.data : []);
      })
      .catch(() => undefined);
  }, [setKinds]);

  const id = patientInfo?.id;
  // Depends on the record object and not on its id: a reloaded record with the same id fetches the
  // status again. The caller must therefore keep the object stable between renders, or each render
  // would send a request.
  useEffect(() => {
    if (id !== undefined && id !== null && id !== '') void getDtxStatus(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows each new patient record
  }, [patientInfo]);

  // Example: two confirmations asked at round 0; once the first succeeds the round is 1, and the
  // second, still holding 0, is refused.
  const stillAsked = (entry: DtxKind, asked: number) => asked === roundOf(entry);

  // Sends the invitation and reports the outcome. The round is compared again here because time
  // may have passed in the department popup since the confirming press. Once busy.start has given
  // its done function, success, refusal and exception each call it, so the busy toast does not
  // outlive the request.
  const onJoinDtx = async (entry: DtxKind, asked: number, dept?: number | string) => {
    if (!stillAsked(entry, asked)) return;
    const done = busy.start('提交中');
    if (!done) return;
    const kind = String(entry.type);
    const p = patientInfo ?? undefined;
    try {
      const reply = await invitation.invite(inviteBody(entry, p, dept));
      if (reply.errno !== 0) {
        done();
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      // Moving the round on before anything else makes confirmations asked earlier for this
      // programme invalid from here on. A refused or failed request leaves the round alone, so the
      // same confirmation may still be used.
      rounds.current.set(kind, roundOf(entry) + 1);
      // Not awaited: the invitation ends without waiting for the new status, and the card keeps
      // its old state until that reply arrives.
      if (p?.id !== undefined) void getDtxStatus(p.id);
      done();
      Toast.success(reply.error, TOAST_DURATION);
    } catch {
      done();
    }
  };

  const invitationSure = (entry: DtxKind) => {
    if (submission.isHeld()) return;
    // Read when the question is asked, not when it is answered, so a success in between can be
    // noticed in onPress.
    const asked = roundOf(entry);
    Modal.alert(`${entry.desc}管理--患者邀请`, `您确定邀请该患者进入${entry.desc}管理吗？`, [
      { text: '取消' },
      {
        text: '确认',
        onPress: () => {
          if (!stillAsked(entry, asked)) return;
          chosen.current = { entry, round: asked };
          // With several departments the request waits for the popup's choice, and submission.run
          // is called there instead; otherwise it starts at once.
          if (asksDept(entry, patientInfo ?? undefined)) setPopup(true);
          else submission.run(() => onJoinDtx(entry, asked));
        },
      },
    ]);
  };

  if (!kinds.length) return null;
  return (
    <View style={styles.wrap} testID="dtx">
      {kinds.map((entry, i) => {
        const right = rightSide(entry, status);
        return (
          <View key={`${entry.type}-${i}`} style={styles.cell}>
            <View style={styles.card} testID={`dtx.card.${entry.type}`}>
              <Text style={styles.title} numberOfLines={1}>{`${entry.desc}管理`}</Text>
              {right.kind === 'invite' ? (
                <Pressable
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                  onPress={() => invitationSure(entry)}
                  testID={`dtx.invite.${entry.type}`}
                  {...a11y({ role: 'button' })}
                >
                  <Text style={styles.buttonText}>邀请</Text>
                </Pressable>
              ) : right.kind === 'text' ? (
                <Text style={styles.state} testID={`dtx.state.${entry.type}`}>
                  {right.text}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
      <ModalPopRodio
        visible={popup}
        title="控钠执行科室"
        data={depts(patientInfo ?? undefined)}
        keyFieldName="id"
        labelFieldName="name"
        onClose={() => setPopup(false)}
        onChange={(dept) => {
          // The popup does not hide itself on a choice, so it is closed here before the request
          // starts.
          setPopup(false);
          // Closing the popup without a choice sends nothing; the entry left in the ref is
          // overwritten by the next confirmation.
          const picked = chosen.current;
          if (picked) submission.run(() => onJoinDtx(picked.entry, picked.round, dept.id));
        }}
        testID="dtx.dept"
      />
    </View>
  );
}

/**
 * The wrap's padding of 8 and the cell's 4 put 12 at the screen edge, while two neighbouring cells
 * leave 4 + 4 = 8 between their cards.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: ToDp(8) },
  cell: { width: '50%', paddingHorizontal: ToDp(4), paddingTop: ToDp(8) },
  card: {
    height: ToDp(50),
    backgroundColor: '#fff',
    borderRadius: ToDp(8),
    paddingHorizontal: ToDp(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, fontSize: ToDp(14), fontWeight: '500', color: '#1A1A1A' },
  state: { fontSize: ToDp(13), color: kitTheme.linkColor, marginLeft: ToDp(6) },
  button: {
    backgroundColor: kitTheme.linkColor,
    borderRadius: ToDp(12),
    paddingHorizontal: ToDp(12),
    height: ToDp(24),
    justifyContent: 'center',
    marginLeft: ToDp(6),
  },
  buttonText: { fontSize: ToDp(12), color: '#fff' },
  pressed: { opacity: 0.7 },
});
