import { screen } from '@testing-library/react-native';

import { IconText } from '../IconText';
import { renderWithIcons } from '../testFixtures/renderWithIcons';

describe('IconText', () => {
  it.each([
    ['Tel Aviv', 'ltr'],
    ['תל אביב', 'rtl'],
  ] as const)('shows %j in grey, laid out %s', async (text, writingDirection) => {
    await renderWithIcons(<IconText icon="place" text={text} />);
    expect(screen.getByText(text)).toHaveStyle({
      writingDirection,
      color: 'rgba(0, 0, 0, 0.6)',
    });
  });
});
