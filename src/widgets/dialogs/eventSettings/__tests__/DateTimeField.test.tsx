import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { StyleSheet } from 'react-native';

import { setTestNow } from '#/platform/testing';

import { DateTimeField } from '../DateTimeField';
import { DateTimeField as WebDateTimeField } from '../DateTimeField.web';

const noon = new Date(2026, 11, 26, 12, 0);

function renderField(mode: 'date' | 'time', value: Date | null) {
  const onChange = jest.fn();
  render(
    <DateTimeField
      mode={mode}
      value={value}
      label="Date"
      icon="calendar-today"
      onChange={onChange}
      testID="field"
    />,
  );
  return onChange;
}

/** Turns the system wheel to `value`, as the user does, and confirms. */
function turnTo(value: Date) {
  const wheel = screen.UNSAFE_getByType(DateTimePicker);
  fireEvent(wheel, 'valueChange', { nativeEvent: { timestamp: value.getTime() } }, value);
  fireEvent.press(screen.getByTestId('DateTimePickerDialog.confirm'));
}

beforeEach(() => setTestNow(noon));

describe('the phone date and time field', () => {
  it('hands back a picked day at midnight, so that only the day counts', () => {
    const onChange = renderField('date', new Date(2026, 11, 26, 15, 0));
    fireEvent.press(screen.getByTestId('field'));
    turnTo(new Date(2026, 11, 25, 15, 0));
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 11, 25));
    expect(screen.queryByTestId('DateTimePickerDialog')).toBeNull();
  });

  it('hands back a picked time as it is, starting from now when the field is empty', () => {
    const onChange = renderField('time', null);
    fireEvent.press(screen.getByTestId('field'));
    expect(screen.UNSAFE_getByType(DateTimePicker).props.value).toEqual(noon);
    turnTo(new Date(2026, 11, 26, 18, 45));
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 11, 26, 18, 45));
  });

  it.each(['field.icon', 'field.label'])('opens the picker from %s as well', (part) => {
    renderField('date', null);
    fireEvent.press(screen.getByTestId(part));
    expect(screen.getByTestId('DateTimePickerDialog')).toBeOnTheScreen();
  });

  it('leaves the value when the picker is left, and empties it with the cross', () => {
    const onChange = renderField('time', new Date(2000, 0, 1, 9, 0));
    fireEvent.press(screen.getByTestId('field'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('field.clear'));
    expect(onChange).toHaveBeenCalledWith(null);
  });
});

describe('the browser date and time field', () => {
  it.each([
    ['en', 'ltr'],
    ['he', 'rtl'],
  ])('writes a time in the direction of the %s form', async (language, direction) => {
    await act(() => i18next.changeLanguage(language));
    try {
      render(
        <WebDateTimeField
          mode="time"
          value={new Date(2026, 11, 26, 17, 30)}
          label="Time"
          icon="access-time"
          onChange={jest.fn()}
          testID="field"
        />,
      );
      expect(StyleSheet.flatten(screen.getByText('17:30').props.style).writingDirection).toBe(
        direction,
      );
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
  });
});
