/*
 * Calls the header's tag renderers as plain functions and compares text, background and colour of
 * the elements they return. Nothing is mounted: one helper turns the different return shapes into
 * lists of triples, and tables of inputs cover missing, malformed and numeric-text values.
 */
import type { ReactElement } from 'react';

import { renderCloseUpTag, renderDeptTags, renderResearchTag, renderShareTags } from './headerTags';

type TagProps = { text: string; bg: string; color: string };
/**
 * The renderers return null, one element or a list. All three become a list here, so no tag is
 * always [].
 */
const props = (nodes: ReactElement | ReactElement[] | null) =>
  (nodes === null ? [] : Array.isArray(nodes) ? nodes : [nodes]).map((n) => {
    const { text, bg, color } = n.props as TagProps;
    return [text, bg, color];
  });

/**
 * The order is background and then text colour, to match the triples built by props.
 */
const DEPT = ['#FBB668', '#FFF'];
const SHARE = ['#FFF', '#24ABA3'];

describe('header tag renderers', () => {
  it.each([
    ['absent', undefined, []],
    ['not a list', '肾内科', []],
    ['empty list', [], [['未设置', ...DEPT]]],
    [
      'two labels in order',
      ['肾内科', '风湿免疫科'],
      [
        ['肾内科', ...DEPT],
        ['风湿免疫科', ...DEPT],
      ],
    ],
  ])('department tags: %s', (_, labels, expected) => {
    expect(props(renderDeptTags(labels))).toEqual(expected);
  });

  // One 0 among the codes is enough to suppress the tag, as in [1, 0], and it may come as the text
  // '0'. The two departments are judged independently.
  it.each([
    ['not shared', [0], [], []],
    ['shared by me', [1], undefined, [['肾内-共享中', ...SHARE]]],
    ['received', [2], [0], [['肾内-共享中', ...SHARE]]],
    ['both codes', [1, 2], undefined, [['肾内-共享中', ...SHARE]]],
    ['a 0 among others', [1, 0], [2], [['风免-共享中', ...SHARE]]],
    ['code as text', ['0'], ['1'], [['风免-共享中', ...SHARE]]],
    [
      'both departments, nephrology first',
      [1],
      [2],
      [
        ['肾内-共享中', ...SHARE],
        ['风免-共享中', ...SHARE],
      ],
    ],
    ['not lists', 1, null, []],
    ['empty lists: not in that department', [], [], []],
  ])('share tags: %s', (_, nephrology, rheumatism, expected) => {
    expect(props(renderShareTags(nephrology, rheumatism))).toEqual(expected);
  });

  // The empty text matters because Number('') would be 0, whereas the flag helpers treat it as no
  // number.
  it.each([
    [1, [['已结案', '#FFF', '#C8C8C8']]],
    ['1', [['已结案', '#FFF', '#C8C8C8']]],
    [0, []],
    ['', []],
    [undefined, []],
  ])('close-case tag for %p', (status, expected) => {
    expect(props(renderCloseUpTag(status))).toEqual(expected);
  });

  // Only a status equal to 0 gives the blue tag. A record without a status still gets a tag, in
  // the grey of an ended one.
  it.each([
    ['absent', undefined, []],
    ['empty', null, []],
    ['active', { status: 0 }, [['科研', '#597ef7', '#FFF']]],
    ['active as text', { status: '0' }, [['科研', '#597ef7', '#FFF']]],
    ['ended', { status: 1 }, [['科研', '#cdcdcd', '#FFF']]],
    ['no status', { dict_project_id: 3 }, [['科研', '#cdcdcd', '#FFF']]],
  ])('research tag: %s', (_, research, expected) => {
    expect(props(renderResearchTag(research))).toEqual(expected);
  });
});
