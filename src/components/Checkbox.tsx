// Check mark and its row form; the owner keeps which ones are ticked.
import { makeItem, makeMark } from './choiceMark';

const marks = {
  on: require('../static/common/checked.png'),
  off: require('../static/common/check.png'),
};

export const Checkbox = Object.assign(makeMark(marks, 'checkbox'), {
  Item: makeItem(marks, 'checkbox'),
});
