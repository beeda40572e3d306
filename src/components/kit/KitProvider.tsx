// Root of the kit: draws the toasts, dialogs and portal nodes that the imperative calls add.
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { installFocusRing } from './focusRing';
import { RootToastLayer, useKitState } from './overlay';

installFocusRing();

function Layers() {
  const { layers } = useKitState();
  return (
    <>
      {layers.map((layer) => (
        <Fragment key={layer.key}>{layer.node}</Fragment>
      ))}
    </>
  );
}

export function KitProvider({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      <Layers />
      <RootToastLayer />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
