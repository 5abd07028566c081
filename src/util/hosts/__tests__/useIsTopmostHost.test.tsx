import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useIsTopmostHost } from '../useIsTopmostHost';

function Host({ name }: { name: string }) {
  return useIsTopmostHost('test') ? <Text testID="drawn">{name}</Text> : null;
}

function Hosts({ inner }: { inner: boolean }) {
  return (
    <View>
      <Host name="root" />
      {inner ? <Host name="window" /> : null}
    </View>
  );
}

describe('useIsTopmostHost', () => {
  it('lets the latest mounted host draw, and the earlier one again once it is gone', async () => {
    const view = render(<Hosts inner={false} />);
    await act(async () => {});
    expect(screen.getByTestId('drawn')).toHaveTextContent('root');
    view.rerender(<Hosts inner />);
    await act(async () => {});
    expect(screen.getAllByTestId('drawn').map((host) => host.props.children)).toEqual(['window']);
    view.rerender(<Hosts inner={false} />);
    await act(async () => {});
    expect(screen.getByTestId('drawn')).toHaveTextContent('root');
  });
});
