import { nameWithVisibleText } from '../nameWithVisibleText';

describe('nameWithVisibleText', () => {
  it.each([
    ['Tel Aviv-Yafo', 'Change area', 'Tel Aviv-Yafo, Change area'],
    ['Saved places', 'Your saved places', 'Your saved places'],
    ['Navigate', 'Choose how to navigate', 'Choose how to navigate'],
    ['+972', 'בחירת מדינה', '+972, בחירת מדינה'],
    ['  ', 'Change area', 'Change area'],
    [undefined, 'Change area', 'Change area'],
  ])('"%s" shown, described as "%s": "%s"', (visible, description, name) => {
    expect(nameWithVisibleText(visible, description)).toBe(name);
  });
});
