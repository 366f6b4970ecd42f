import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '@/foundation/settings';
import { font } from '@/foundation/ui/CommonStyles';

import {
  formatPickedDate,
  initialPickerDate,
  isPickable,
  type DatePickerField as DatePickerFieldContract,
  type DatePickerFieldProps,
} from './datePicker.types';

/**
 * On iOS the spinner stands in a bottom sheet with our own Cancel and Done buttons; on Android the
 * system's date dialog opens, its buttons titled the same.
 */
export const DatePickerField = function DatePickerField({
  value,
  placeholder,
  placeholderTextColor = Colors.grey,
  minimumDate,
  maximumDate,
  cancelText,
  confirmText,
  onDateChange,
  accessory,
  customStyle,
  customTextStyle,
  accessibilityLabel,
  testID,
}: DatePickerFieldProps) {
  const [draft, setDraft] = useState<Date | null>(null);

  const confirm = (date: Date) => {
    if (isPickable(date, minimumDate, maximumDate)) onDateChange(formatPickedDate(date));
  };

  const open = () => {
    const start = initialPickerDate(value, minimumDate);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        minimumDate,
        maximumDate,
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        // called only for a confirmed day; a dismissed dialog hands back nothing
        onValueChange: (_event, date) => confirm(date),
      });
      return;
    }
    setDraft(start);
  };

  const done = () => {
    if (draft) confirm(draft);
    setDraft(null);
  };

  return (
    <>
      <TouchableOpacity
        onPress={open}
        style={[styles.field, customStyle]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (value || placeholder)}
        testID={testID}
      >
        <Text style={[styles.text, customTextStyle, value ? null : { color: placeholderTextColor }]}>
          {value || placeholder}
        </Text>
        {accessory}
      </TouchableOpacity>
      {draft ? (
        <Modal transparent animationType="slide" visible onRequestClose={() => setDraft(null)}>
          <Pressable style={styles.backdrop} onPress={() => setDraft(null)} accessibilityLabel={cancelText} />
          <View style={styles.sheet}>
            <View style={styles.buttons}>
              <TouchableOpacity
                onPress={() => setDraft(null)}
                accessibilityRole="button"
                accessibilityLabel={cancelText}
              >
                <Text style={styles.button}>{cancelText}</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={done} accessibilityRole="button" accessibilityLabel={confirmText}>
                <Text style={[styles.button, styles.confirm]}>{confirmText}</Text>
              </TouchableOpacity>
            </View>
            <DateTimePicker
              value={draft}
              mode="date"
              display="spinner"
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onValueChange={(_event, date) => setDraft(date)}
              testID={testID ? `${testID}.picker` : undefined}
            />
          </View>
        </Modal>
      ) : null}
    </>
  );
} satisfies DatePickerFieldContract;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { ...font(Fonts.circularBook), fontSize: 14, color: Colors.black },
  backdrop: { flex: 1, backgroundColor: Colors.backWith70PercentAlpha },
  sheet: { backgroundColor: Colors.white, paddingBottom: 34 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  button: { ...font(Fonts.circularMedium), fontSize: 16, color: Colors.darkGrey },
  confirm: { color: Colors.coral },
});
