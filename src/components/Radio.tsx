// Radio mark and its row form; the owner keeps which one is set.
import { makeItem, makeMark } from './choiceMark';

const marks = {
  on: require('../static/common/radio_checked.png'),
  off: require('../static/common/radio.png'),
};

const noop = () => undefined;

export const Radio = Object.assign(makeMark(marks, 'radio', noop), {
  Item: makeItem(marks, 'radio'),
});
