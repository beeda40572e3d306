// The rheumatology form: the fixed patient class, disease and sub-disease, then the path section.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Picker, TitleView } from '../../../../components';
import { getLabelByValue } from '../adapters/listUtils';
import type { Id, Option } from '../adapters/types';
import { PathForm } from './PathForm';
import { Cell, sectionStyles } from './rows';

/**
 * The form keeps no state: options and chosen values come in as props, and each pick goes out
 * through a callback. The parent must therefore supply matching `subspecialtyChild` options after
 * a disease change.
 */
export type PathFMProps = {
  subspecialty: Option[];
  subspecialtyChild: Option[];
  subspecialtyValue?: Id | null;
  subspecialtyChildValue?: Id | null;
  onSubspecialtyChange: (value: Id | undefined) => void;
  onSubspecialtyChildChange: (value: Id | undefined) => void;
  onSubmit: () => void;
  /** The path section. */
  children?: ReactNode;
};

/**
 * Prefix of the test ids; `PathForm` appends `.save` to it for its button.
 */
const ID = 'followUpPath.fm';

/**
 * The sub-disease row appears only when there are options for it. A null value is turned into
 * undefined for the pickers, while the cell text is looked up by exact match, so a value of '4'
 * against an option of 4 would leave the text blank.
 */
export function PathFM(props: PathFMProps) {
  return (
    <PathForm onSubmit={props.onSubmit} testID={ID}>
      <View style={sectionStyles.section}>
        <TitleView title="患者类型" />
        <Cell title="患者分类" text="风湿免疫患者" hideArrow />
        <Picker
          data={props.subspecialty}
          value={props.subspecialtyValue ?? undefined}
          onConfirm={props.onSubspecialtyChange}
          title="病种"
          testID={`${ID}.subspecialty`}
        >
          <Cell title="病种" text={getLabelByValue(props.subspecialty, props.subspecialtyValue)} />
        </Picker>
        {props.subspecialtyChild.length ? (
          <Picker
            data={props.subspecialtyChild}
            value={props.subspecialtyChildValue ?? undefined}
            onConfirm={props.onSubspecialtyChildChange}
            title="亚病种"
            testID={`${ID}.subspecialtyChild`}
          >
            <Cell
              title="亚病种"
              text={getLabelByValue(props.subspecialtyChild, props.subspecialtyChildValue)}
            />
          </Picker>
        ) : null}
      </View>
      {props.children}
    </PathForm>
  );
}
