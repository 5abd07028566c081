import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** Renders `ui` and lets its vector icons finish loading their font. */
export async function renderWithIcons(ui: ReactElement) {
  const utils = render(ui);
  await act(async () => {});
  return utils;
}
