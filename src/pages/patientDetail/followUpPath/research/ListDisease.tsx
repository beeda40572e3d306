// An entry into the patient's diagnoses: a section title and one tappable row.
import { Pressable, View } from 'react-native';

import { a11y } from '../../../../components/a11y';
import { TitleView } from '../../../../components';
import { Cell, sectionStyles } from '../forms/rows';

export type ListDiseaseProps = {
  title: string;
  subTitle: string;
  /**
   * When empty, the row shows "请选择" instead.
   */
  text: string;
  onPress: () => void;
  testID?: string;
};

/**
 * The Pressable has to wrap the row, since Cell only draws and does not use its own onPress. The
 * test id therefore sits on the element that reacts to the tap.
 */
export function ListDisease({ title, subTitle, text, onPress, testID }: ListDiseaseProps) {
  return (
    <View style={sectionStyles.section}>
      <TitleView title={title} />
      <Pressable onPress={onPress} testID={testID} {...a11y({ role: 'button' })}>
        <Cell title={subTitle} text={text} />
      </Pressable>
    </View>
  );
}
