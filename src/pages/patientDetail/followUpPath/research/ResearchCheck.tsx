// Research tags of the nephrology tab: one check row per project of the hospital.
import { StyleSheet, View } from 'react-native';

import { Checkbox, TitleView } from '../../../../components';
import { Text } from '../../../../components/base/Text';
import { sectionStyles } from '../forms/rows';
import type { ResearchRow } from './research';

export type ResearchCheckProps = {
  researchProject: ResearchRow[];
  /**
   * Gets the full list with one row changed, ready to be stored as it is.
   */
  onResearchChange: (list: ResearchRow[]) => void;
};

export function ResearchCheck({ researchProject, onResearchChange }: ResearchCheckProps) {
  // Works by position, so the index must come from the same list that was drawn. Rows are copied
  // and the props stay unchanged. Other ticks are kept, so several projects can be chosen at once.
  // The function does not look at disabled; the lock rests on the prop handed to Checkbox.Item.
  const toggle = (index: number) =>
    onResearchChange(
      researchProject.map((p, i) => (i === index ? { ...p, checked: !p.checked } : { ...p })),
    );
  return (
    <View style={sectionStyles.section} testID="followUpPath.research">
      <TitleView title="科研标签（选填）" />
      {researchProject.map((p, i) => (
        <Checkbox.Item
          key={String(p.id)}
          checked={p.checked}
          disabled={p.disabled}
          onPress={() => toggle(i)}
          testID={`followUpPath.research.${p.id}`}
        >
          <Text style={[styles.name, p.disabled && styles.locked]} numberOfLines={1}>
            {p.name}
          </Text>
        </Checkbox.Item>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 14, color: '#1A1A1A' },
  locked: { color: '#999999' },
});
