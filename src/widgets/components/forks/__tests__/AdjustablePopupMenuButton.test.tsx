import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';

import {
  AdjustablePopupMenuButton,
  type AdjustablePopupMenuButtonHandle,
  type AdjustablePopupMenuButtonProps,
} from '../AdjustablePopupMenuButton';
import { AdjustablePopupMenuItem } from '../AdjustablePopupMenuItem';
import { usePopupMenu } from '../PopupMenuContext';
import { PopupMenuHost } from '../PopupMenuHost';
import { PopupMenuItem } from '../PopupMenuItem';

const entries = () => [
  <PopupMenuItem key="settings" value="settings">
    Settings
  </PopupMenuItem>,
  <PopupMenuItem key="leave" value="leave">
    Leave
  </PopupMenuItem>,
];

function NavigationChoice({ label, onChoose }: { label: string; onChoose: () => void }) {
  const menu = usePopupMenu();
  return (
    <Pressable
      onPress={() => {
        onChoose();
        menu.dismiss();
      }}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

function renderButton(
  props: Partial<AdjustablePopupMenuButtonProps<string>> = {},
  { host = true, extra = null as React.ReactNode } = {},
) {
  const onSelected = jest.fn();
  const utils = render(
    <View>
      {extra}
      <AdjustablePopupMenuButton itemBuilder={entries} onSelected={onSelected} {...props} />
      {host && <PopupMenuHost />}
    </View>,
  );
  return { onSelected, ...utils };
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('AdjustablePopupMenuButton'));
  await waitFor(() => expect(screen.getByTestId('PopupMenu')).toBeOnTheScreen());
}

describe.each([
  ['in the app root host', true],
  ['without a host', false],
])('AdjustablePopupMenuButton %s', (_where, host) => {
  it('reports the chosen entry and closes the menu', async () => {
    const { onSelected } = renderButton({}, { host });
    await openMenu();
    fireEvent.press(screen.getByText('Leave'));
    expect(onSelected).toHaveBeenCalledWith('leave');
    expect(screen.queryByTestId('PopupMenu')).toBeNull();
  });

  it('calls nothing when dismissed by a tap outside', async () => {
    const { onSelected } = renderButton({}, { host });
    await openMenu();
    fireEvent.press(screen.getByTestId('PopupMenu.barrier'));
    expect(screen.queryByTestId('PopupMenu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('AdjustablePopupMenuButton', () => {
  it('opens no menu and calls nothing when the builder gives no entries', async () => {
    const itemBuilder = jest.fn(() => []);
    const { onSelected } = renderButton({ itemBuilder });
    fireEvent.press(screen.getByTestId('AdjustablePopupMenuButton'));
    await waitFor(() => expect(itemBuilder).toHaveBeenCalled());
    expect(screen.queryByTestId('PopupMenu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('dismisses a menu whose host goes, so that a host mounted later shows none', async () => {
    const { onSelected, unmount } = renderButton();
    await openMenu();
    unmount();
    render(<PopupMenuHost />);
    expect(screen.queryByTestId('PopupMenu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('builds the entries anew each time the menu opens', async () => {
    let label = 'First';
    renderButton({
      itemBuilder: () => [
        <PopupMenuItem key="one" value="one">
          {label}
        </PopupMenuItem>,
      ],
    });
    await openMenu();
    fireEvent.press(screen.getByTestId('PopupMenu.barrier'));
    label = 'Second';
    await openMenu();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('drops a choice made after the button is gone', async () => {
    const { onSelected, rerender } = renderButton();
    await openMenu();
    const leave = screen.getByText('Leave');
    rerender(
      <View>
        <PopupMenuHost />
      </View>,
    );
    act(() => fireEvent.press(leave));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('never reports the value of an adjustable entry; its own controls act and close the menu', async () => {
    const onGoogle = jest.fn();
    const { onSelected } = renderButton({
      child: <Text>navigate</Text>,
      itemBuilder: () => [
        <AdjustablePopupMenuItem
          key="navigation"
          value="navigation"
          child={<NavigationChoice label="google" onChoose={onGoogle} />}
        />,
      ],
    });
    await openMenu();
    fireEvent.press(screen.getByText('google'));
    expect(onGoogle).toHaveBeenCalled();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByTestId('PopupMenu')).toBeNull();
  });

  it('frames an adjustable entry as a plain group, not as a disabled control', async () => {
    renderButton({
      itemBuilder: () => [
        <AdjustablePopupMenuItem key="who" value="who" child={<Text>Dana is coming</Text>} />,
      ],
    });
    await openMenu();
    const roles: string[] = [];
    for (let node = screen.getByText('Dana is coming').parent; node; node = node.parent) {
      const role = node.props.role ?? node.props.accessibilityRole;
      if (role) roles.push(role);
      expect(node.props.accessibilityState?.disabled).toBeFalsy();
    }
    // The entry is a group inside the menu; no control is around its content.
    expect(roles).toEqual(['group', 'group', 'menu', 'menu']);
  });

  it('opens in the app root host rather than a modal window, which would take the keyboard', async () => {
    renderButton({}, { extra: <TextInput testID="search" /> });
    await openMenu();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.getByTestId('search')).toBeOnTheScreen();
  });

  it('opens through its handle', async () => {
    const ref = createRef<AdjustablePopupMenuButtonHandle>();
    renderButton({ ref });
    act(() => ref.current?.showButtonMenu());
    await waitFor(() => expect(screen.getByText('Settings')).toBeOnTheScreen());
  });

  it('carries the menu tooltip, translated by default', () => {
    renderButton();
    expect(screen.getByLabelText('Show menu')).toBeOnTheScreen();
  });

  it('does not report a disabled entry', async () => {
    const { onSelected } = renderButton({
      itemBuilder: () => [
        <PopupMenuItem key="extended" value="extended" enabled={false}>
          Sunday: 9:00 AM – 5:00 PM
        </PopupMenuItem>,
      ],
    });
    await openMenu();
    fireEvent.press(screen.getByText('Sunday: 9:00 AM – 5:00 PM'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId('PopupMenu')).toBeOnTheScreen();
  });
});
