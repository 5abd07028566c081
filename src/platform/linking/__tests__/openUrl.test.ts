import * as Linking from 'expo-linking';

import { openUrl } from '../openUrl';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('openUrl', () => {
  it.each([
    'https://maps.example.com/?q=1',
    'http://example.com',
    'https://waze.com/ul?ll=32.1%2C34.8&navigate=yes',
    'tel:+972501234567',
    'mailto:team@example.com',
    'HTTPS://EXAMPLE.COM/PATH',
  ])('opens %s', async (url) => {
    await expect(openUrl(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>x</b>',
    'https://',
    'tel:',
    ' https://example.com',
    '',
  ])('does not open %j', async (url) => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports false when the system cannot open the address', async () => {
    openURL.mockRejectedValue(new Error('No app handles tel:'));
    await expect(openUrl('tel:+12125551234')).resolves.toBe(false);
  });
});
