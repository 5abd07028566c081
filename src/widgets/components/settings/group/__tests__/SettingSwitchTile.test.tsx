import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingSwitchTile } from '../SettingSwitchTile';

function renderTile(enabled: boolean, value: boolean) {
  const onToggle = jest.fn();
  render(
    <SettingSwitchTile
      title="Mute this group"
      subtitle="Only admins can change this"
      value={value}
      enabled={enabled}
      onToggle={onToggle}
      testID="tile"
    />,
  );
  return onToggle;
}

describe('a settings switch row', () => {
  it.each(['Mute this group', 'Only admins can change this'])(
    'toggles its switch from its text "%s"',
    (text) => {
      const onToggle = renderTile(true, false);
      fireEvent.press(screen.getByText(text));
      expect(onToggle).toHaveBeenCalledWith(true);
    },
  );

  it('turns an on switch off from its title', () => {
    const onToggle = renderTile(true, true);
    fireEvent.press(screen.getByText('Mute this group'));
    expect(onToggle).toHaveBeenCalledWith(false);
  });

  it('takes no change from its title while disabled', () => {
    const onToggle = renderTile(false, false);
    fireEvent.press(screen.getByText('Mute this group'));
    expect(onToggle).not.toHaveBeenCalled();
  });
});
