// Region picker: a popup with one tab per level over the region tree.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Icon, Popup } from '../../components/kit';
import { kitTheme } from '../../components/kit/theme';
import { ToDp } from '../../core/theme';
import {
  closeSlots,
  initSlots,
  tapEntry,
  tapTab,
  visibleTabs,
  type RegionChoice,
  type RegionNode,
  type SlotsState,
} from './addressSlots';

/**
 * `provincesDict` holds the top level of the tree. `level` is used at mount by `initSlots` and
 * again at each tap by `tapEntry`, so it must not change while the picker is mounted.
 */
export type AddressSelectProps = {
  visible?: boolean;
  provincesDict: RegionNode[];
  level?: number;
  area?: RegionChoice[];
  commitArea?: (choice: RegionChoice[]) => void;
  onClose?: () => void;
};

/**
 * Keeps one `SlotsState` value and replaces it with what the `addressSlots` functions return for
 * each tap. Whether the popup shows is the parent's matter: the picker just asks to be closed
 * through `onClose`.
 */
export function AddressSelect({
  visible = false,
  provincesDict,
  level = 3,
  area,
  commitArea,
  onClose,
}: AddressSelectProps) {
  // The tree and the pre-selection are read once, when the picker mounts; the slots are
  // ready with the first drawing, so no tap can come before them.
  const [slots, setSlots] = useState<SlotsState>(() => initSlots(provincesDict, level, area));

  // Serves both the cross and the popup's own close request, so that both pass the slots through
  // `closeSlots` before the parent hears of it.
  const close = () => {
    setSlots(closeSlots(slots));
    onClose?.();
  };

  // Stores the new slots on each tap; `committed` is set once the tap completes a choice. In the
  // tree of the hospital tests, 44 and then 4419, which has no children, commit after two taps.
  // The parent gets the choice before the request to close. `close` is not used here: it works
  // from the `slots` of this drawing and would overwrite the state just stored.
  const pick = (entry: RegionNode) => {
    const result = tapEntry(slots, level, slots.active, entry);
    setSlots(result.state);
    if (result.committed) {
      commitArea?.(result.committed);
      onClose?.();
    }
  };

  const active = slots.slots[slots.active];
  // Tabs carry the index given by `visibleTabs`, not their place among the tabs drawn, because
  // `slots.active` and `tapTab` count in slots.
  return (
    <Popup visible={visible} onClose={close} testID="addressSelect">
      <View style={styles.panel}>
        <View style={styles.head}>
          <Text style={styles.title}>所在地区</Text>
          <Pressable style={styles.close} onPress={close} testID="addressSelect.close" hitSlop={8}>
            <Icon name="close" size={20} />
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {visibleTabs(slots).map(({ slot, index }) => (
            <Pressable
              key={index}
              testID={`addressSelect.tab.${index}`}
              onPress={() => setSlots(tapTab(slots, index))}
              style={[styles.tab, index === slots.active && styles.tabActive]}
            >
              <Text style={[styles.tabText, index === slots.active && styles.activeText]}>
                {slot.name || '请选择'}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.body}>
          <ScrollView>
            {active.children.map((entry) => {
              // Compared as text, so a pre-selected `'44'` marks the entry with id 44.
              const chosen = String(entry.id) === String(active.id);
              return (
                <Pressable
                  key={entry.id}
                  testID={`addressSelect.entry.${entry.id}`}
                  style={styles.entry}
                  onPress={() => pick(entry)}
                >
                  <Text style={[styles.entryText, chosen && styles.activeText]}>{entry.name}</Text>
                  {chosen ? <Icon name="check" size={16} color={kitTheme.linkColor} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Popup>
  );
}

/**
 * The panel's height is fixed, so the popup keeps its size while the lists change in length;
 * `body` takes what the head and tabs leave and scrolls inside it. `flexGrow: 0` stops the
 * horizontal tab strip from claiming part of that height.
 */
const styles = StyleSheet.create({
  panel: {
    height: ToDp(430),
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  head: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: kitTheme.textBase, fontWeight: '500' },
  close: { position: 'absolute', right: 15, top: 14 },
  tabs: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitTheme.borderBase,
  },
  tab: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 3 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: kitTheme.linkColor },
  tabText: { fontSize: 14, color: kitTheme.textBase },
  activeText: { color: kitTheme.linkColor },
  body: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  entryText: { fontSize: 14, color: kitTheme.textBase },
});
