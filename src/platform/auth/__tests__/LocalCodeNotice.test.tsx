import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalCodeNotice } from '../LocalCodeNotice';
import { resetLocalCodeNotices, showLocalCode } from '../localCodeNotices';

beforeEach(resetLocalCodeNotices);

describe('LocalCodeNotice', () => {
  it('shows the code marked as local until tapped, and nothing without a code', () => {
    render(<LocalCodeNotice />);
    expect(screen.queryByTestId('LocalCodeNotice')).toBeNull();

    act(() => showLocalCode('+972501234567', '042917'));
    expect(screen.getByText('Local mode: your code is 042917')).toBeTruthy();

    fireEvent.press(screen.getByTestId('LocalCodeNotice'));
    expect(screen.queryByTestId('LocalCodeNotice')).toBeNull();
  });
});
