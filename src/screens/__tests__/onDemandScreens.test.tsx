/*
 * Checks how screens taken from an on-demand chunk behave while it loads, once it is loaded and
 * after a failed load. The chunk is a plain object of components behind a mocked loader, so the
 * tests decide when it arrives and count how often it is asked for.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemandScreens } from '../onDemandScreens';

const chunk = {
  First: ({ label }: { label: string }) => <Text>{label}</Text>,
  Second: () => <Text testID="second">second</Text>,
};

function Placeholder() {
  return <Text testID="placeholder">loading</Text>;
}

/** A chunk whose loading the test finishes when it chooses. */
function heldChunk() {
  // The assertion holds because a Promise runs its executor at once, so finish is set before
  // heldChunk returns.
  let finish!: () => void;
  const loaded = new Promise<typeof chunk>((resolve) => {
    finish = () => resolve(chunk);
  });
  const load = jest.fn(() => loaded);
  return { screens: onDemandScreens(load), load, finish: () => act(async () => finish()) };
}

describe('onDemandScreens', () => {
  it('shows the placeholder until the code is there, then the screen with its props', async () => {
    const { screens, finish } = heldChunk();
    const First = screens.screen('First', Placeholder);
    await renderAsync(<First label="hello" />);
    expect(screen.getByTestId('placeholder')).toBeOnTheScreen();

    await finish();
    expect(screen.getByText('hello')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('draws a screen of a loaded chunk at once, with no placeholder in between', async () => {
    const { screens, finish, load } = heldChunk();
    // Not awaited, since it cannot settle before finish() resolves the chunk and the test would
    // hang here.
    void screens.preload();
    await finish();

    const Second = screens.screen('Second', Placeholder);
    // Drawn in the very update that shows it: nothing left to wait for.
    render(<Second />);
    expect(screen.getByTestId('second')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for a chunk that failed to arrive', async () => {
    // The first call rejects and the second resolves, so a remembered failure would show as
    // another rejection.
    const load = jest
      .fn<Promise<typeof chunk>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(chunk);
    const screens = onDemandScreens(load);
    await expect(screens.preload()).rejects.toThrow('offline');
    await screens.preload();

    const Second = screens.screen('Second', Placeholder);
    render(<Second />);
    expect(screen.getByTestId('second')).toBeOnTheScreen();
    // Two calls, the failed one and the repeat; drawing the screen adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
