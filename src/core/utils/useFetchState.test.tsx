/*
 * Renders a small owner component around the hook, records the setter it receives on each render,
 * and calls the first recorded one before and after unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Dispatch, SetStateAction } from 'react';
import { Text } from 'react-native';

import { useFetchState } from './useFetchState';

describe('useFetchState', () => {
  it('keeps one setter for the owner and ignores it after unmount', async () => {
    const setters: Dispatch<SetStateAction<string>>[] = [];
    function Owner() {
      const [value, setValue] = useFetchState('a');
      setters.push(setValue);
      return <Text testID="v">{value}</Text>;
    }
    const view = await render(<Owner />);
    await act(async () => setters[0]('b'));
    expect(screen.getByTestId('v')).toHaveTextContent('b');
    // The first render and the one after 'b' have each pushed a setter, so a set of size 1 means
    // its identity held.
    expect(new Set(setters).size).toBe(1);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await view.unmount();
    expect(() => setters[0]('late')).not.toThrow();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
