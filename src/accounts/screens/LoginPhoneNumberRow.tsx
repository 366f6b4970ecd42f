import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Errors, Fonts, Texts, type DialCodeRecord } from '@/foundation/settings';
import { FieldLabel, font, InputField, type InputFieldHandle } from '@/foundation/ui';
import { isValidPhoneNumber, isValidText, type ValidationResult } from '@/foundation/validators';

export type LoginPhoneNumberRowProps = {
  /** Prefix of the test ids: `<prefix>.dialCode.input`, `<prefix>.phoneNumber.input`. */
  testID: string;
  dialCode: DialCodeRecord;
  mobileNumber: string;
  onChangeNumber: (text: string) => void;
  /** A tap on the dial-code field, which cannot be typed in: the screen shows the dial-code list. */
  onDialCodePress: () => void;
  /** Most characters the number field takes; no limit when not given. */
  maxLength?: number;
  numberFieldRef?: Ref<InputFieldHandle>;
  onNumberTouch?: () => void;
  /** The number field's Next key (or, where the number is the form's last field, its Enter). */
  onNumberSubmit?: () => void;
  /** The number field's return key: "next" unless the number is the form's last field. */
  numberReturnKeyType?: 'next' | 'send';
};

/**
 * The "Mobile Number" label and the row below it: the dial code in use (three tenths) and the number
 * (seven tenths), as the log-in and forgotten-password forms ask for them.
 */
export function LoginPhoneNumberRow({
  testID,
  dialCode,
  mobileNumber,
  onChangeNumber,
  onDialCodePress,
  maxLength,
  numberFieldRef,
  onNumberTouch,
  onNumberSubmit,
  numberReturnKeyType = 'next',
}: LoginPhoneNumberRowProps) {
  const focusNumber = () => {
    if (numberFieldRef && typeof numberFieldRef === 'object') numberFieldRef.current?.getInnerRef()?.focus();
  };
  return (
    <View>
      <FieldLabel text={Texts.phoneNumber} />
      <View style={styles.row}>
        <InputField
          value={dialCode.dialCode}
          onChangeText={() => undefined}
          placeholder={Texts.enterCountryCode}
          editable={false}
          isDropDown
          onTouchStart={onDialCodePress}
          returnKeyType="next"
          onSubmitEditing={focusNumber}
          customStyle={styles.dialCode}
          accessibilityLabel={Texts.enterCountryCode}
          testID={`${testID}.dialCode.input`}
        />
        <InputField
          ref={numberFieldRef}
          value={mobileNumber}
          onChangeText={onChangeNumber}
          placeholder={Texts.enterPhoneNumber}
          keyboardType="number-pad"
          maxLength={maxLength}
          onTouchStart={onNumberTouch}
          returnKeyType={numberReturnKeyType}
          onSubmitEditing={onNumberSubmit}
          customStyle={styles.number}
          accessibilityLabel={Texts.phoneNumber}
          autoComplete="tel-national"
          testID={`${testID}.phoneNumber.input`}
        />
      </View>
    </View>
  );
}

/** The checks of the row, in the order the form shows their refusals: a dial code chosen, then the number. */
export function phoneNumberRowChecks(dialCode: DialCodeRecord, mobileNumber: string): ValidationResult[] {
  const chosen = isValidText(dialCode.dialCode).valid
    ? { valid: true }
    : { valid: false, heading: Errors.error, message: Errors.countryCodeMissing };
  return [chosen, isValidPhoneNumber(mobileNumber)];
}

/** The look shared by the log-in and password-reset forms. */
export const loginFormStyles = StyleSheet.create({
  field: { width: '100%' },
  title: { ...font(Fonts.circularMedium, '600'), fontSize: 24, color: Colors.black, textAlign: 'left' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  dialCode: { width: '28%' },
  number: { width: '68%' },
});
