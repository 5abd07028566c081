import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { isolated } from '#/util/format/textDirection';

import { JoinGroupDialog } from '../JoinGroupDialog';

describe('JoinGroupDialog', () => {
  it('asks to join the named group, "no" before "yes"', () => {
    render(<JoinGroupDialog groupName="Hikers" onAnswer={jest.fn()} />);
    expect(screen.getByText(`Want to join ${isolated('Hikers')}?`)).toBeOnTheScreen();
    expect(screen.getByText('You have been invited to join this group.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((node) => node.props.testID)).toEqual([
      'JoinGroupDialog.no',
      'JoinGroupDialog.yes',
    ]);
  });

  it.each([
    { action: 'no', answer: false },
    { action: 'yes', answer: true },
    { action: 'back', answer: false },
  ])('answers $answer on $action', ({ action, answer }) => {
    const onAnswer = jest.fn();
    render(<JoinGroupDialog groupName="Hikers" onAnswer={onAnswer} />);
    if (action === 'back') screen.UNSAFE_getByType(Modal).props.onRequestClose();
    else fireEvent.press(screen.getByTestId(`JoinGroupDialog.${action}`));
    expect(onAnswer.mock.calls).toEqual([[answer]]);
  });
});
