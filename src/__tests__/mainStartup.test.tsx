import { render, screen } from '@testing-library/react-native';

import { initBackend } from '#/platform/backend';
import { setTestDeviceLocation } from '#/platform/testing';

import { MyApp } from '../main';

jest.mock('#/platform/backend', () => ({ initBackend: jest.fn() }));

describe('the app root', () => {
  beforeEach(() => setTestDeviceLocation());

  it('names the settings a build lacks instead of staying on the splash', async () => {
    jest.mocked(initBackend).mockResolvedValue({
      started: false,
      settings: [
        { variable: 'EXPO_PUBLIC_FIREBASE_API_KEY', problem: 'missing' },
        { variable: 'EXPO_PUBLIC_FIREBASE_APP_ID', problem: 'malformed' },
      ],
    });
    render(<MyApp />);
    expect(await screen.findByText('This build cannot start')).toBeTruthy();
    expect(screen.getByText('EXPO_PUBLIC_FIREBASE_API_KEY')).toBeTruthy();
    expect(screen.getByText('missing')).toBeTruthy();
    expect(screen.getByText('EXPO_PUBLIC_FIREBASE_APP_ID')).toBeTruthy();
    expect(screen.getByText('malformed')).toBeTruthy();
  });
});
