import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '#/platform/linking/openUrl';

import { LabelButton, type LabelButtonProps } from '../LabelButton';
import { renderWithIcons } from '../testFixtures/renderWithIcons';

jest.mock('#/platform/linking/openUrl', () => ({ openUrl: jest.fn() }));

const open = jest.mocked(openUrl);

function renderButton(props: Partial<LabelButtonProps> = {}) {
  return renderWithIcons(
    <LabelButton
      testID="call"
      accentColor="#4CAF50"
      backgroundColor="#4CAF50"
      iconData="phone"
      text="Call"
      {...props}
    />,
  );
}

beforeEach(() => open.mockReset());

describe('LabelButton', () => {
  it.each([
    ['one word', 'Call', 68, 1],
    ['several words', 'Add to event', 88, 2],
  ])('gives a caption of %s its box and lines', async (_case, text, width, lines) => {
    await renderButton({ text });
    expect(screen.getByText(text)).toHaveStyle({ width });
    expect(screen.getByText(text)).toHaveProp('numberOfLines', lines);
  });

  it('opens its address instead of running onTap', async () => {
    open.mockResolvedValue(true);
    const onTap = jest.fn();
    await renderButton({ launchUrl: 'tel:+972501234567', onTap });
    fireEvent.press(screen.getByTestId('call'));
    expect(open).toHaveBeenCalledWith('tel:+972501234567');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('only logs when the address cannot be opened', async () => {
    open.mockResolvedValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderButton({ launchUrl: 'tel:+972501234567' });
    fireEvent.press(screen.getByTestId('call'));
    await screen.findByTestId('call');
    await new Promise(process.nextTick);
    expect(log).toHaveBeenCalledWith('Could not launch tel:+972501234567');
    log.mockRestore();
  });

  it('runs onTap and onLongPress without an address', async () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    await renderButton({ onTap, onLongPress });
    fireEvent.press(screen.getByTestId('call'));
    fireEvent(screen.getByTestId('call'), 'longPress');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'ltr'],
    [true, 'ltr'],
    [false, 'rtl'],
  ] as const)('with isEnglish %s lays icon and caption out %s', async (isEnglish, direction) => {
    await renderButton({ isEnglish });
    expect(screen.getByTestId('call.row')).toHaveStyle({ direction });
  });

  it('draws its box in the background colour at the given opacity', async () => {
    await renderButton({ backgroundColor: '#FF5722', backgroundOpacity: 0.25 });
    expect(screen.getByTestId('call.label')).toHaveStyle({
      backgroundColor: 'rgba(255, 87, 34, 0.25)',
      borderRadius: 16,
    });
  });
});
