import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Label } from '../Label';

describe('Label', () => {
  it('holds its child in a rounded box of its colour', () => {
    render(<Label testID="label" color="#327CF0" child={<Text>Open now</Text>} />);
    expect(screen.getByText('Open now')).toBeOnTheScreen();
    expect(screen.getByTestId('label')).toHaveStyle({
      backgroundColor: '#327CF0',
      borderRadius: 16,
    });
  });
});
