/*
 * Checks the day texts and the two date fields, mostly against one shared minimum, 11 March 2025.
 * The pure helpers are tried first with tables of texts and days, then the phone field as an iOS
 * sheet and an Android dialog, then the web field with typed text and a calendar input. The field
 * tests render with a mock callback, fire events and compare its whole list of calls, so a surplus
 * report shows up as well as a missing one. The mock does not feed a day back, so `value` stays as
 * rendered.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePickerField } from './datePicker';
import {
  formatPickedDate,
  initialPickerDate,
  isBeforeDay,
  parsePickedDate,
  readTypedDate,
  typedDateText,
} from './datePicker.types';
import { DatePickerField as WebDatePickerField } from './datePicker.web';

/**
 * The afternoon hour matters: a comparison of moments would put the morning of 11 March before
 * this minimum, while a comparison of days does not.
 */
const tomorrow = new Date(2025, 2, 11, 15, 30);

/**
 * Gives back the mock that stands for the form. No maximum is passed, so only the minimum limits
 * the tests that use this.
 */
function renderField(Field: typeof DatePickerField, value = '') {
  const onDateChange = jest.fn();
  render(
    <Field
      value={value}
      placeholder="dd/mm/yy"
      minimumDate={tomorrow}
      cancelText="Cancel"
      confirmText="Done"
      onDateChange={onDateChange}
      testID="gift.date"
    />,
  );
  return onDateChange;
}

/** The native picker reports a day the way the platform does. */
function spinTo(date: Date) {
  // The lookup throws while the picker is not shown, so the field has to be pressed open first.
  // Spinning alone confirms nothing; a button press has to follow.
  fireEvent(screen.getByTestId('gift.date.picker'), 'change', { nativeEvent: { timestamp: date.getTime() } });
}

describe('picked-date texts', () => {
  // The round trip holds because both dates lie at local midnight in the years 2000 to 2099; the
  // text keeps neither the hour nor the century.
  it.each([
    [new Date(2030, 11, 31), '31/12/30'],
    [new Date(2001, 0, 2), '02/01/01'],
  ])('shows %s as %s and reads it back', (date, text) => {
    expect(formatPickedDate(date)).toBe(text);
    expect(parsePickedDate(text)).toEqual(date);
  });

  // The first text has the right form but no such day: Date rolls 31 February 2030 over to 3
  // March, and the parts no longer match. The others already miss the pattern of three two-digit
  // parts.
  it.each(['31/02/30', '1/12/30', '31/12/2030', ''])('reads no day from %j', (text) => {
    expect(parsePickedDate(text)).toBeUndefined();
  });

  it('compares days, not moments', () => {
    expect(isBeforeDay(new Date(2025, 2, 11, 0, 1), tomorrow)).toBe(false);
    expect(isBeforeDay(new Date(2025, 2, 10, 23, 59), tomorrow)).toBe(true);
    expect(isBeforeDay(new Date(2000, 0, 1), undefined)).toBe(false);
  });

  // 1 March lies before the minimum, so the picker opens on 11 March, with the 15:30 dropped. With
  // no shown day and no minimum it falls back to the day of `now`, also at midnight.
  it('opens on the shown day, or on the minimum when the shown day lies before it', () => {
    const now = new Date(2025, 2, 10, 9);
    expect(initialPickerDate('20/04/25', tomorrow, now)).toEqual(new Date(2025, 3, 20));
    expect(initialPickerDate('01/03/25', tomorrow, now)).toEqual(new Date(2025, 2, 11));
    expect(initialPickerDate('', undefined, now)).toEqual(new Date(2025, 2, 10));
  });
});

describe('the phone field (iOS sheet)', () => {
  // Today is fixed one day before the minimum, so an empty field has to move forward from the
  // current day. Real timers come back after each test to keep the fixed clock out of the other
  // groups.
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2025, 2, 10, 15, 30)));
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder until a day is picked, and the picked day afterwards', () => {
    renderField(DatePickerField);
    expect(screen.getByText('dd/mm/yy')).toBeOnTheScreen();
    screen.rerender(
      <DatePickerField
        value="31/12/30"
        placeholder="dd/mm/yy"
        cancelText="Cancel"
        confirmText="Done"
        onDateChange={jest.fn()}
      />,
    );
    expect(screen.getByText('31/12/30')).toBeOnTheScreen();
  });

  // The same day is spun in both rounds, so only the button makes the difference. The exact list
  // at the end also shows that the cancelled round added no call.
  it('hands back the day on Done, and nothing on Cancel', () => {
    const onDateChange = renderField(DatePickerField);
    fireEvent.press(screen.getByTestId('gift.date'));
    spinTo(new Date(2030, 11, 31));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('gift.date.picker')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('gift.date'));
    spinTo(new Date(2030, 11, 31));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDateChange.mock.calls).toEqual([['31/12/30']]);
    expect(screen.queryByTestId('gift.date.picker')).toBeNull();
  });

  // The value is empty and today is 10 March, so the opening day moves up to the minimum, and Done
  // reports that day without any change event.
  it('opens on the minimum day, so Done without spinning gives that day', () => {
    const onDateChange = renderField(DatePickerField);
    fireEvent.press(screen.getByTestId('gift.date'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDateChange.mock.calls).toEqual([['11/03/25']]);
  });
});

describe('the phone field (Android dialog)', () => {
  it('opens the system dialog with our titles and hands back only a set day', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The mock keeps a real dialog from opening and records the options, whose callbacks the test
    // then calls by hand as the system would.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const onDateChange = renderField(DatePickerField);
    fireEvent.press(screen.getByTestId('gift.date'));

    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({
      mode: 'date',
      minimumDate: tomorrow,
      positiveButton: { label: 'Done' },
      negativeButton: { label: 'Cancel' },
    });
    options.onDismiss?.();
    // The event's timestamp of 0 and the date argument disagree on purpose: the expected 01/01/30
    // can only come from the argument. The dismissal just before adds no call.
    options.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2030, 0, 1));
    expect(onDateChange.mock.calls).toEqual([['01/01/30']]);
    open.mockRestore();
  });
});

describe('typed dates', () => {
  // Typed separators are dropped and the digits are regrouped as two, two and the rest. "150"
  // becomes "15/0", a ninth digit is cut off, and "15/0" stays as it is, so text with slashes can
  // be edited further.
  it.each([
    ['1', '1'],
    ['15', '15'],
    ['150', '15/0'],
    ['1502', '15/02'],
    ['150227', '15/02/27'],
    ['15022027', '15/02/2027'],
    ['150220271', '15/02/2027'],
    ['15/02/27', '15/02/27'],
    ['15-02-27', '15/02/27'],
    ['15/0', '15/0'],
    ['ab', ''],
  ])('typing %j shows %j', (typed, shown) => {
    expect(typedDateText(typed)).toBe(shown);
  });

  // "02/12/27" tells the orders apart: day first it is 2 December, month first it would be 12
  // February. A three-digit year is unfinished, month 13 would roll into 2028, and a four-digit
  // year has to start with 20.
  it.each([
    ['15/02/27', new Date(2027, 1, 15)],
    ['15/02/2027', new Date(2027, 1, 15)],
    ['02/12/27', new Date(2027, 11, 2)],
    ['15/02/202', undefined],
    ['31/02/27', undefined],
    ['15/13/27', undefined],
    ['15/02/1999', undefined],
  ])('reads %j day first as %p', (text, day) => {
    expect(readTypedDate(text)).toEqual(day);
  });
});

describe('the web field', () => {
  const field = () => screen.getByLabelText('Target Date');
  // Each call replaces the whole text of the field, as a browser's change does; it does not append
  // to what was typed before.
  const type = (text: string) => fireEvent.changeText(field(), text);

  function renderWebField(value = '', onDateChange = jest.fn()) {
    render(
      <WebDatePickerField
        value={value}
        placeholder="dd/mm/yy"
        minimumDate={tomorrow}
        maximumDate={new Date(2068, 11, 31)}
        cancelText="Cancel"
        confirmText="Done"
        onDateChange={onDateChange}
        accessibilityLabel="Target Date"
        testID="gift.date"
      />,
    );
    return onDateChange;
  }

  // Only whole dates are reported. "150227" gives the first call; "15/02/2" and "15/02/202" on the
  // way to the long year give none; "15/02/2027" gives the same day again, hence two equal
  // entries.
  it('takes the day first as typed, with a year of two or four digits, and shows what is typed', () => {
    const onDateChange = renderWebField();
    expect(field()).toHaveProp('placeholder', 'dd/mm/yy');
    type('1');
    type('1502');
    expect(field()).toHaveDisplayValue('15/02');
    expect(onDateChange).not.toHaveBeenCalled();
    type('150227');
    type('15022');
    type('1502202');
    type('15022027');
    expect(field()).toHaveDisplayValue('15/02/2027');
    expect(onDateChange.mock.calls).toEqual([['15/02/27'], ['15/02/27']]);
  });

  it('hands back no day before the minimum, after 31/12/68 or that does not exist, and marks it', () => {
    const onDateChange = renderWebField();
    // In order: the day before the minimum, the day after the maximum, and a day that February
    // lacks. Each has at least six digits, the length from which a text is judged.
    for (const text of ['100325', '01012069', '31022030']) {
      type(text);
      expect(field()).toHaveProp('aria-invalid', true);
    }
    // The minimum day itself is allowed, and it clears the mark left by the refused texts.
    type('110325');
    expect(field()).toHaveProp('aria-invalid', false);
    expect(onDateChange.mock.calls).toEqual([['11/03/25']]);
  });

  // While typing, the draft "15/02/202" hides the value. Leaving the field drops the draft, so the
  // unchanged `value` shows again.
  it('shows the picked day once the field is left', () => {
    renderWebField('15/02/27');
    type('1502202');
    fireEvent(field(), 'blur');
    expect(field()).toHaveDisplayValue('15/02/27');
  });

  it('opens a calendar from its button, limited to the same days, and takes a day picked there', () => {
    const onDateChange = renderWebField('31/12/30');
    expect(screen.getByRole('button', { name: 'Open calendar' })).toBeOnTheScreen();
    // The calendar input has no test id and is hidden from screen readers, so it is found by its
    // element type.
    const calendar = screen.UNSAFE_getByType('input' as never);
    expect(calendar.props).toMatchObject({ min: '2025-03-11', max: '2068-12-31', value: '2030-12-31' });
    // `max` on the input does not stop a fired event, so this day reaches the handler, which has
    // to check the limits itself. Only the next day, 5 January 2031, is reported, day first.
    fireEvent(calendar, 'change', { currentTarget: { value: '2069-01-01' } });
    fireEvent(calendar, 'change', { currentTarget: { value: '2031-01-05' } });
    expect(onDateChange.mock.calls).toEqual([['05/01/31']]);
  });
});

describe('the latest day', () => {
  const latest = new Date(2068, 11, 31);

  // The limit is inclusive: 1 January 2069 gives no call on Done, while 31 December 2068, the
  // limit itself, gives the only one.
  it('refuses a day after it in the phone sheet', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const onDateChange = jest.fn();
    render(
      <DatePickerField
        value=""
        placeholder="dd/mm/yy"
        minimumDate={tomorrow}
        maximumDate={latest}
        cancelText="Cancel"
        confirmText="Done"
        onDateChange={onDateChange}
        testID="gift.date"
      />,
    );
    fireEvent.press(screen.getByTestId('gift.date'));
    spinTo(new Date(2069, 0, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByTestId('gift.date'));
    spinTo(latest);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDateChange.mock.calls).toEqual([['31/12/68']]);
  });
});
