import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ItemRow, type ItemRowProps } from '../ItemRow';
import { renderWithIcons } from '../testFixtures/renderWithIcons';

const photo = { uri: 'https://example.com/dana.png' };

function badgeScale(): unknown {
  act(() => jest.advanceTimersByTime(150));
  const { transform } = StyleSheet.flatten(screen.getByTestId('ItemRow.badge').props.style);
  return (transform as { scale: unknown }[])[0].scale;
}

/** A list of contact rows whose caller keeps the shared selection map up to date. */
function renderContacts(selections: Record<string, boolean>, extra: Partial<ItemRowProps> = {}) {
  const reports: [string | undefined, boolean | null, string][] = [];
  const onItemSelected = (id: string | undefined, selected: boolean | null, name: string) => {
    reports.push([id, selected, name]);
    if (id !== undefined && selected !== null) selections[id] = selected;
  };
  const ui = () => (
    <View>
      {Object.keys(selections).map((id) => (
        <ItemRow
          key={id}
          testID={id}
          id={id}
          name={`Contact ${id}`}
          image={photo}
          selections={selections}
          onItemSelected={onItemSelected}
          {...extra}
        />
      ))}
    </View>
  );
  return { reports, ui };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ItemRow', () => {
  it('reports no selection and never shows the badge in a list without selections', async () => {
    const onItemSelected = jest.fn();
    await renderWithIcons(
      <ItemRow id="g1" name="Hikers" image={photo} onItemSelected={onItemSelected} />,
    );
    fireEvent.press(screen.getByText('Hikers'));
    expect(onItemSelected).toHaveBeenCalledWith('g1', null, 'Hikers');
    expect(badgeScale()).toBe(0);
  });

  it('deselects a selected contact, scaling its badge out, and selects it again', async () => {
    const { reports, ui } = renderContacts({ a: true });
    const { rerender } = await renderWithIcons(ui());
    expect(screen.getByTestId('a')).toBeSelected();
    expect(badgeScale()).toBe(1);

    fireEvent.press(screen.getByText('Contact a'));
    expect(reports).toEqual([['a', false, 'Contact a']]);
    expect(screen.getByTestId('a')).not.toBeSelected();
    expect(badgeScale()).toBe(0);

    fireEvent.press(screen.getByText('Contact a'));
    rerender(ui());
    expect(reports.at(-1)).toEqual(['a', true, 'Contact a']);
    expect(screen.getByTestId('a')).toBeSelected();
  });

  it('with single selection, deselects the others after choosing a row', async () => {
    const { reports, ui } = renderContacts(
      { a: true, b: true, c: false },
      { singleSelection: true },
    );
    await renderWithIcons(ui());
    fireEvent.press(screen.getByText('Contact c'));
    expect(reports).toEqual([
      ['c', true, 'Contact c'],
      ['a', false, 'Contact c'],
      ['b', false, 'Contact c'],
    ]);
  });

  it('with single selection, deselecting a row leaves the others alone', async () => {
    const { reports, ui } = renderContacts({ a: true, b: true }, { singleSelection: true });
    await renderWithIcons(ui());
    fireEvent.press(screen.getByText('Contact a'));
    expect(reports).toEqual([['a', false, 'Contact a']]);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('contacts app missing');
      },
    ],
    ['rejects', () => Promise.reject(new Error('contacts app missing'))],
  ])('only logs when the action of an action row %s', async (_case, onTap) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onItemSelected = jest.fn();
    await renderWithIcons(
      <ItemRow
        name="Create contact"
        icon="person-add"
        selections={{}}
        onTap={onTap}
        onItemSelected={onItemSelected}
      />,
    );
    fireEvent.press(screen.getByText('Create contact'));
    await act(async () => {});
    expect(errors).toHaveBeenCalledWith('Item row action failed', expect.any(Error));
    expect(onItemSelected).not.toHaveBeenCalled();
    expect(screen.getByText('Create contact')).toBeOnTheScreen();
    errors.mockRestore();
  });

  it('lays a Hebrew name out right to left', async () => {
    await renderWithIcons(<ItemRow id="g1" name="טיולים בצפון" image={photo} />);
    expect(screen.getByText('טיולים בצפון')).toHaveStyle({ writingDirection: 'rtl' });
  });
});
