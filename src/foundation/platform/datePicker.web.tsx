import { useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts, Texts } from '@/foundation/settings';
import { font } from '@/foundation/ui/CommonStyles';

import {
  formatPickedDate,
  isPickable,
  parsePickedDate,
  readTypedDate,
  twoDigits,
  typedDateText,
  type DatePickerField as DatePickerFieldContract,
  type DatePickerFieldProps,
} from './datePicker.types';

/** A day in the form of the browser's date input, "YYYY-MM-DD". */
function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function fromInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// The browser's date input only lends its calendar: it lies unseen beside the calendar button, out of
// the keyboard's, the pointer's and the screen reader's way, since it would take typed digits in the
// browser's order.
const calendarInputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  pointerEvents: 'none',
};

/**
 * A text field that takes the day typed day first, as its "dd/mm/yy" hint says, whatever the browser's
 * own order; a click into it types there. The button after it opens the browser's calendar. The
 * browser's calendar brings its own way to dismiss it, so the cancel and confirm titles are not drawn.
 */
export const DatePickerField = function DatePickerField({
  value,
  placeholder,
  placeholderTextColor = Colors.grey,
  minimumDate,
  maximumDate,
  onDateChange,
  accessory,
  customStyle,
  customTextStyle,
  accessibilityLabel,
  isRequired = false,
  testID,
}: DatePickerFieldProps) {
  // What the member is typing, shown as typed until the field is left; then the picked day shows.
  const [draft, setDraft] = useState<string | null>(null);
  const calendar = useRef<HTMLInputElement>(null);
  const shown = parsePickedDate(value);

  const pick = (date: Date | undefined) => {
    // The limits hold for typed days as for days picked in the calendar.
    if (date && isPickable(date, minimumDate, maximumDate)) onDateChange(formatPickedDate(date));
  };

  const typed = (text: string) => {
    const next = typedDateText(text);
    setDraft(next);
    pick(readTypedDate(next));
  };

  const calendarPicked = (event: ChangeEvent<HTMLInputElement>) => {
    setDraft(null);
    pick(fromInputValue(event.currentTarget.value));
  };

  const openCalendar = () => {
    try {
      calendar.current?.showPicker();
    } catch {
      // A browser without a calendar for date inputs leaves the typed field.
    }
  };

  const text = draft ?? value;
  const typedDay = readTypedDate(text);
  // A whole date that no day in the limits answers to.
  const isRefused =
    text.replace(/\D/g, '').length >= 6 && !(typedDay && isPickable(typedDay, minimumDate, maximumDate));

  return (
    <View style={[styles.field, customStyle]}>
      <TextInput
        value={text}
        onChangeText={typed}
        onBlur={() => setDraft(null)}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        inputMode="numeric"
        maxLength={10}
        autoComplete="off"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        aria-invalid={isRefused}
        aria-required={isRequired || undefined}
        style={[styles.text, customTextStyle, styles.input, isRefused ? styles.refused : null]}
        testID={testID}
      />
      <View style={styles.calendar}>
        <Pressable
          onPress={openCalendar}
          accessibilityRole="button"
          accessibilityLabel={Texts.openCalendar}
          style={styles.calendarButton}
          testID={testID ? `${testID}.calendar` : undefined}
        >
          {accessory ?? <Text style={[styles.text, customTextStyle]}>▾</Text>}
        </Pressable>
        <input
          ref={calendar}
          type="date"
          tabIndex={-1}
          aria-hidden
          value={shown ? toInputValue(shown) : ''}
          min={minimumDate ? toInputValue(minimumDate) : undefined}
          max={maximumDate ? toInputValue(maximumDate) : undefined}
          onChange={calendarPicked}
          style={calendarInputStyle}
        />
      </View>
    </View>
  );
} satisfies DatePickerFieldContract;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { ...font(Fonts.circularBook), fontSize: 14, color: Colors.black },
  input: { flex: 1, minWidth: 0, padding: 0, borderWidth: 0, backgroundColor: 'transparent' },
  refused: { color: Colors.coral },
  // The browser's date input lies beside the button, under it, so that its calendar opens there.
  calendar: { position: 'relative', alignSelf: 'stretch' },
  calendarButton: { flex: 1, justifyContent: 'center', paddingLeft: 6 },
});
