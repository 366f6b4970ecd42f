import { useState, type ChangeEvent, type CSSProperties, type MouseEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';
import { font } from '@/foundation/ui/CommonStyles';

import {
  formatPickedDate,
  isPickable,
  parsePickedDate,
  twoDigits,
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

// The input lies over the whole field, invisible: a click on the field opens the browser's picker.
const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
};

/**
 * The browser's own date input under our field's text. The browser's picker brings its own way to
 * dismiss it, so the cancel and confirm titles are not drawn here.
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
  testID,
}: DatePickerFieldProps) {
  const shown = parsePickedDate(value);
  // What the member is typing: the browser reports a whole day after each part of the year (0002,
  // 0020, 0202...), which must not be thrown away while the typing goes on.
  const [typing, setTyping] = useState<string | null>(null);

  const openPicker = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without showPicker still open it from the input's own controls.
    }
  };

  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    setTyping(event.currentTarget.value);
    const date = fromInputValue(event.currentTarget.value);
    // The input's limits only guide the picker; a typed day outside them is refused here.
    if (date && isPickable(date, minimumDate, maximumDate)) onDateChange(formatPickedDate(date));
  };

  return (
    <View style={[styles.field, customStyle]}>
      <Text style={[styles.text, customTextStyle, value ? null : { color: placeholderTextColor }]}>
        {value || placeholder}
      </Text>
      {accessory}
      <input
        type="date"
        aria-label={accessibilityLabel ?? (value || placeholder)}
        data-testid={testID}
        value={typing ?? (shown ? toInputValue(shown) : '')}
        min={minimumDate ? toInputValue(minimumDate) : undefined}
        max={maximumDate ? toInputValue(maximumDate) : undefined}
        onClick={openPicker}
        onChange={changed}
        onBlur={() => setTyping(null)}
        style={inputStyle}
      />
    </View>
  );
} satisfies DatePickerFieldContract;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', position: 'relative' },
  text: { ...font(Fonts.circularBook), fontSize: 14, color: Colors.black },
});
