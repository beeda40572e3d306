// The shared presentation of the questionnaire views: cards with an accent-bar title, rows,
// two-line labels, groups, text rows and check rows, all on the q-keys of tabCardStyles.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/base/Text';
import { Icon } from '../../../../components/kit';
import { tabCardStyles as s } from '../../../../components/tabCard/tabCardStyles';
import { ToDp } from '../../../../core/theme';
import type { QCardModel, QGroupModel, QItemModel, QLineModel } from './model';

/**
 * Only an undefined title leaves the title bar out; an empty string would still draw the bar with
 * no text beside it.
 */
export function QCard({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={s.qCardView} testID="q.card">
      {title !== undefined ? <QCardTitle title={title} /> : null}
      {children}
    </View>
  );
}

export function QCardTitle({ title }: { title: string }) {
  return (
    <View style={s.qListTitleView}>
      <View style={s.qListLine} />
      <Text style={s.qListTitle}>{title}</Text>
    </View>
  );
}

/** A label of one line, or two separated by "\n" (the second a bracketed hint). */
export function QRow({ label, value, last }: { label: string; value?: string; last?: boolean }) {
  // The value is tested against undefined, not for emptiness: a heading passes none and gets no
  // value text, while a row with '' keeps its empty text element. The last-row style comes second
  // in the array so that it wins over the base style.
  return (
    <View style={[s.qListView, last && s.qListViewLast]} testID="q.row">
      <Text style={s.qListItemTitle}>{label}</Text>
      {value !== undefined ? <Text style={s.qListItemText}>{value}</Text> : null}
    </View>
  );
}

/**
 * Sets the label above the value. `styles.column` follows the shared row style, so its direction
 * and stretch override whatever that style sets.
 */
export function QTextRow({ label, value, last }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[s.qListView, styles.column, last && s.qListViewLast]} testID="q.textRow">
      <Text style={s.qListItemTitle}>{label}</Text>
      <Text style={s.qListItemTextArea}>{value}</Text>
    </View>
  );
}

/**
 * Draws the full set of choices and marks the one strictly equal to `chosen`; an undefined or
 * unlisted `chosen` leaves the row unmarked. The choice text is also the React key, so the choices
 * of one row must differ from each other.
 */
export function QCheckRow(props: { choices: readonly string[]; chosen?: string; last?: boolean }) {
  const { choices, chosen, last } = props;
  return (
    <View style={[s.qListView, styles.spread, last && s.qListViewLast]} testID="q.checkRow">
      {choices.map((choice) => (
        <View key={choice} style={styles.choice}>
          <Text style={s.qListItemTitle}>{choice}</Text>
          {choice === chosen ? (
            <View style={styles.mark} testID={`q.checked.${choice}`}>
              <Icon name="check" size={ToDp(16)} color={s.qListItemCheck.color} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export function QGroup({ last, children }: { last?: boolean; children?: ReactNode }) {
  return (
    <View style={[s.qListGroupView, last && s.qListGroupViewLast]} testID="q.group">
      {children}
    </View>
  );
}

/**
 * Picks the component by `kind`. There is no default case: the switch covers the whole QLineModel
 * union, so a kind added to the model needs its own case here before it can be drawn.
 */
function Line({ item, last }: { item: QLineModel; last: boolean }) {
  switch (item.kind) {
    case 'row':
      return <QRow label={item.label} value={item.value} last={last} />;
    case 'heading':
      // A heading names the group after it and keeps its divider.
      return <QRow label={item.label} />;
    case 'text':
      return <QTextRow label={item.label} value={item.value} last={last} />;
    case 'check':
      return <QCheckRow choices={item.choices} chosen={item.chosen} last={last} />;
    case 'note':
      return (
        <View style={[s.qListView, last && s.qListViewLast]} testID="q.note">
          <Text style={[s.qListItemText, styles.left]}>{item.value}</Text>
        </View>
      );
  }
}

/**
 * Two different "last" flags meet here. The group's gap comes from its place in the card or from
 * `model.last`, while a row's divider depends only on its index inside the group. In a group of
 * eight rows, index 7 loses its divider even when more groups follow.
 */
function Group({ model, last }: { model: QGroupModel; last: boolean }) {
  return (
    <QGroup last={last || model.last === true}>
      {model.items.map((item, i) => (
        <Line key={i} item={item} last={i === model.items.length - 1} />
      ))}
    </QGroup>
  );
}

/**
 * For a group, `last` decides the gap below it; for a bare line, it decides the divider.
 */
function Item({ item, last }: { item: QItemModel; last: boolean }) {
  return item.kind === 'group' ? (
    <Group model={item} last={last} />
  ) : (
    <Line item={item} last={last} />
  );
}

/** Draws a view's cards: the final row of a card or group has no divider, the final group
 * of a card keeps the gap below it. */
export function QCards({ cards }: { cards: readonly QCardModel[] }) {
  // Cards and items are keyed by position, which suffices because none of these components holds
  // state. A card with no items still draws its title, as a plan or record card does when its list
  // is empty.
  return (
    <>
      {cards.map((c, i) => (
        <QCard key={i} title={c.title}>
          {c.items.map((item, j) => (
            <Item key={j} item={item} last={j === c.items.length - 1} />
          ))}
        </QCard>
      ))}
    </>
  );
}

/**
 * `mark` borrows only the margin of the shared check style; that style's colour reaches the icon
 * as a prop instead.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch' },
  left: { textAlign: 'left', marginLeft: 0 },
  spread: { justifyContent: 'space-between' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: s.qListItemCheck.marginLeft },
});
