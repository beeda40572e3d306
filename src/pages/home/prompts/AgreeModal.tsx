// The agreement-update dialog: lists the agreements still to be accepted as links.
import { StyleSheet } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { Modal, kitTheme, type DialogHandle } from '../../../components/kit';
import { Velmora } from '../../../core/platform';
import type { AgreementEntry } from './agreements';

/**
 * `onPress` gets the tapped agreement. A link does not close the dialog by itself; a caller that
 * wants it gone uses the returned handle, as the prompt sequence does.
 */
export type AgreeModalOptions = {
  protocol: AgreementEntry[];
  onPress(entry: { id: number; type: number }): void;
  onAccept(): void;
};

function show({ protocol, onPress, onAccept }: AgreeModalOptions): DialogHandle {
  // The separator goes before every entry but the first, so two agreements read as "A、B".
  const message = (
    <Text style={styles.body}>
      <Text>感谢您信任并使用岚衡。</Text>
      {'\n'}
      <Text>我们根据最新的法律法规、监管政策要求，更新了</Text>
      {protocol.map((entry, i) => (
        <Text key={entry.id}>
          {i > 0 ? '、' : ''}
          <Text
            style={styles.link}
            onPress={() => onPress({ id: entry.id, type: entry.type })}
            testID={`agreeModal.link.${entry.id}`}
            {...a11y({
              role: 'link',
              // Repeats the press handler so that activating the link through accessibility opens
              // the same agreement.
              onActivate: () => onPress({ id: entry.id, type: entry.type }),
            })}
          >
            {entry.name}
          </Text>
        </Text>
      ))}
      <Text>
        ，请务必仔细阅读以了解详细内容。如您同意，请点击“同意并继续”并开始使用我们的服务。
      </Text>
    </Text>
  );
  // The back key is switched off because the sequence goes on only from an answer: refusing exits
  // the app, accepting calls `onAccept`.
  return Modal.alert(
    '协议更新提示',
    message,
    [
      { text: '不同意', style: 'cancel', onPress: () => Velmora.exitApp() },
      { text: '同意', onPress: () => onAccept() },
    ],
    { dismissOnBack: false },
  );
}

export const AgreeModal = { show };

const styles = StyleSheet.create({
  body: { marginTop: 10, fontSize: 15, lineHeight: 22, color: kitTheme.textCaption },
  link: { color: kitTheme.linkColor },
});
