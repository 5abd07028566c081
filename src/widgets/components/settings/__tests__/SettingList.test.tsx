import { fireEvent, screen, within } from '@testing-library/react-native';

import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { SettingSectionCard as AndroidSettingSectionCard } from '../../forks/SettingSectionCard.android';
import { SettingSectionCard } from '../../forks/SettingSectionCard';
import { SettingList } from '../SettingList';
import { SettingsSection } from '../SettingsSection';
import { SettingTile } from '../SettingTile';
import { renderWithIcons } from '../../testFixtures/renderWithIcons';

const tile = (title: string, onTap = jest.fn()) => (
  <SettingTile
    key={title}
    title={title}
    leading={<MaterialIcons name="person" size={24} />}
    onTap={onTap}
  />
);

function dividers(sectionId: string) {
  return within(screen.getByTestId(sectionId)).queryAllByTestId('SettingsSection.divider');
}

describe('SettingList', () => {
  it('hides a section divider before a titled section and always shows the last one', async () => {
    await renderWithIcons(
      <SettingList
        physics="never"
        sections={[
          <SettingsSection key="a" testID="a" title="Account" tiles={[tile('Profile')]} />,
          <SettingsSection key="b" testID="b" title="About" tiles={[tile('Feedback')]} />,
        ]}
      />,
    );
    expect(dividers('a')).toHaveLength(0);
    expect(dividers('b')).toHaveLength(1);
  });

  it('shows the dividers of untitled sections', async () => {
    await renderWithIcons(
      <SettingList
        physics="never"
        sections={[
          <SettingSectionCard key="a" testID="a" tiles={[tile('Profile')]} />,
          <SettingSectionCard key="b" testID="b" tiles={[tile('Feedback')]} />,
        ]}
      />,
    );
    expect(dividers('a')).toHaveLength(1);
    expect(dividers('b')).toHaveLength(1);
  });

  it('keeps still with physics "never" and shows its sections in order', async () => {
    await renderWithIcons(
      <SettingList
        physics="never"
        sections={[
          <SettingSectionCard key="a" tiles={[tile('Profile'), tile('Notifications')]} />,
          <SettingSectionCard key="b" tiles={[tile('Log out')]} />,
        ]}
      />,
    );
    expect(screen.getByTestId('SettingList')).toHaveProp('scrollEnabled', false);
    expect(
      screen.getAllByText(/^(Profile|Notifications|Log out)$/).map((text) => text.props.children),
    ).toEqual(['Profile', 'Notifications', 'Log out']);
  });
});

describe('SettingTile', () => {
  it('runs its action when pressed', async () => {
    const onTap = jest.fn();
    await renderWithIcons(tile('Profile', onTap));
    fireEvent.press(screen.getByRole('button', { name: /Profile/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('carries the chevron of the iOS style', async () => {
    await renderWithIcons(tile('Profile'));
    expect(screen.getByTestId('SettingTile.chevron')).toBeOnTheScreen();
  });
});

describe('SettingSectionCard', () => {
  it('draws no card on iOS', async () => {
    await renderWithIcons(<SettingSectionCard tiles={[tile('Profile')]} />);
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.queryByTestId('MaterialSettingsCard')).toBeNull();
  });

  it('draws the section on a card on Android', async () => {
    await renderWithIcons(<AndroidSettingSectionCard tiles={[tile('Profile')]} />);
    expect(
      within(screen.getByTestId('MaterialSettingsCard')).getByText('Profile'),
    ).toBeOnTheScreen();
  });
});
