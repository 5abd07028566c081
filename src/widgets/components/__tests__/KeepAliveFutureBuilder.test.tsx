import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeepAliveFutureBuilder, type AsyncSnapshot } from '../KeepAliveFutureBuilder';

function describeSnapshot(snapshot: AsyncSnapshot<string>): string {
  switch (snapshot.state) {
    case 'waiting':
      return 'waiting';
    case 'done':
      return `done: ${snapshot.data}`;
    case 'error':
      return `error: ${(snapshot.error as Error).message}`;
  }
}

const builder = jest.fn((snapshot: AsyncSnapshot<string>) => (
  <Text testID="state">{describeSnapshot(snapshot)}</Text>
));

function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const shown = () => screen.getByTestId('state').props.children;

beforeEach(() => builder.mockClear());

describe('KeepAliveFutureBuilder', () => {
  it('shows the waiting state, then the result', async () => {
    const pending = deferred();
    render(<KeepAliveFutureBuilder future={pending.promise} builder={builder} />);
    expect(shown()).toBe('waiting');
    await act(async () => pending.resolve('5 km away'));
    expect(shown()).toBe('done: 5 km away');
  });

  it('shows the error of a failed future', async () => {
    const pending = deferred();
    render(<KeepAliveFutureBuilder future={pending.promise} builder={builder} />);
    await act(async () => pending.reject(new Error('no position')));
    expect(shown()).toBe('error: no position');
  });

  it('shows a settled result at once when it comes back into view', async () => {
    const pending = deferred();
    const { unmount } = render(
      <KeepAliveFutureBuilder future={pending.promise} builder={builder} />,
    );
    await act(async () => pending.resolve('5 km away'));
    unmount();
    builder.mockClear();
    render(<KeepAliveFutureBuilder future={pending.promise} builder={builder} />);
    expect(shown()).toBe('done: 5 km away');
    expect(builder.mock.calls.map(([snapshot]) => snapshot.state)).not.toContain('waiting');
  });

  it('keeps the result of a future that settled while out of view', async () => {
    const pending = deferred();
    const { unmount } = render(
      <KeepAliveFutureBuilder future={pending.promise} builder={builder} />,
    );
    unmount();
    await act(async () => pending.resolve('5 km away'));
    render(<KeepAliveFutureBuilder future={pending.promise} builder={builder} />);
    expect(shown()).toBe('done: 5 km away');
  });

  it('waits again for a new future', async () => {
    const first = deferred();
    const second = deferred();
    const { rerender } = render(
      <KeepAliveFutureBuilder future={first.promise} builder={builder} />,
    );
    await act(async () => first.resolve('first'));
    rerender(<KeepAliveFutureBuilder future={second.promise} builder={builder} />);
    expect(shown()).toBe('waiting');
    await act(async () => second.resolve('second'));
    expect(shown()).toBe('done: second');
  });
});
