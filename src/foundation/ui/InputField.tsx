import { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts, Texts } from '@/foundation/settings';
import { dropDownArrow } from '@/Images';

import { CommonStyles, font } from './CommonStyles';
import { BLUR_ON_SUBMIT } from './keyActivation';
import { PictureView } from './PictureView';

/** What a screen can reach inside an `InputField`, to move the focus to it. */
export type InputFieldHandle = { getInnerRef: () => TextInput | null };

export type InputFieldProps = {
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Shows the hint in green instead of grey. */
  customPlaceholdeColor?: boolean;
  isSecure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  maxLength?: number;
  multiline?: boolean;
  textAlign?: TextInputProps['textAlign'];
  /** Called when a touch (or, on the web, a click) starts on the text; opens pickers from read-only fields. */
  onTouchStart?: () => void;
  onEndEditing?: () => void;
  onFocus?: () => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onKeyPress?: TextInputProps['onKeyPress'];
  caretHidden?: boolean;
  contextMenuHidden?: boolean;
  /** Draws a small downward arrow at the right end; it opens nothing by itself. */
  isDropDown?: boolean;
  /** Address of a picture drawn 20 by 20 at the left end. */
  icon?: string;
  /** Draws an "Edit" text button at the right end. */
  isAddEditButton?: boolean;
  editButtonClicked?: () => void;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  /** Test id of the text input; the edit button gets `<testID>.edit`. */
  testID?: string;
  /** Spoken name of the field: its visible label; the placeholder when the field has no label. */
  accessibilityLabel?: string;
  /** The platform's autofill hint (a telephone number, an e-mail address, a new password, an SMS code). */
  autoComplete?: TextInputProps['autoComplete'];
  /** A field that must be filled in: screen readers say so, as the star of its label shows it. */
  isRequired?: boolean;
  ref?: Ref<InputFieldHandle>;
};

function doNothing() {}

// The phones' hints that browsers know under another name.
const webAutoComplete: Partial<Record<string, string>> = {
  'birthdate-full': 'bday',
  'password-new': 'new-password',
  'sms-otp': 'one-time-code',
};

/** The app's rounded text field. It keeps no text of its own: the screen holds `value`. */
export function InputField({
  value,
  onChangeText,
  placeholder,
  customPlaceholdeColor = false,
  isSecure = false,
  keyboardType = 'default',
  editable = true,
  maxLength,
  multiline = false,
  textAlign,
  onTouchStart,
  onEndEditing,
  onFocus = doNothing,
  returnKeyType,
  onSubmitEditing,
  onKeyPress,
  caretHidden,
  contextMenuHidden = false,
  isDropDown = false,
  icon,
  isAddEditButton = false,
  editButtonClicked,
  customStyle,
  customTextStyle,
  testID,
  accessibilityLabel,
  autoComplete,
  isRequired = false,
  ref,
}: InputFieldProps) {
  const inner = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ getInnerRef: () => inner.current }), []);

  const hasIcon = icon != null && icon !== '';
  const isWeb = Platform.OS === 'web';
  // A field that cannot be typed in and opens a picker: on the web Enter and Space open it too.
  const opensPicker = !editable && onTouchStart != null;
  // Mice do not raise touch events, so the web build listens for the click instead.
  const touchProps =
    onTouchStart == null
      ? {}
      : isWeb
        ? ({ onClick: () => onTouchStart() } as Record<string, unknown>)
        : { onTouchStart: () => onTouchStart() };
  const autoCompleteHint = (
    isWeb && autoComplete ? (webAutoComplete[autoComplete] ?? autoComplete) : autoComplete
  ) as TextInputProps['autoComplete'];
  const keyPressed: TextInputProps['onKeyPress'] =
    isWeb && opensPicker
      ? (event) => {
          const { key } = event.nativeEvent;
          if (key !== 'Enter' && key !== ' ') return;
          event.preventDefault();
          onTouchStart();
        }
      : onKeyPress;

  return (
    <View style={[styles.box, customStyle]}>
      {hasIcon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}
      <TextInput
        ref={inner}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={customPlaceholdeColor ? Colors.green : Colors.grey}
        secureTextEntry={isSecure}
        keyboardType={keyboardType}
        editable={editable}
        maxLength={maxLength}
        multiline={multiline}
        textAlign={textAlign}
        onEndEditing={onEndEditing ? () => onEndEditing() : undefined}
        // react-native-web never reports the end of editing; leaving the field is the same moment there
        onBlur={Platform.OS === 'web' && onEndEditing ? () => onEndEditing() : undefined}
        onFocus={() => onFocus()}
        returnKeyType={returnKeyType}
        onSubmitEditing={isWeb && opensPicker ? undefined : onSubmitEditing}
        blurOnSubmit={BLUR_ON_SUBMIT}
        onKeyPress={keyPressed}
        autoComplete={autoCompleteHint}
        caretHidden={caretHidden}
        contextMenuHidden={contextMenuHidden}
        allowFontScaling={false}
        accessible
        accessibilityLabel={accessibilityLabel ?? placeholder}
        aria-required={isRequired || undefined}
        // The arrow's list opens as a dialog over the screen; the field says so before it is opened.
        aria-haspopup={isDropDown && opensPicker ? 'dialog' : undefined}
        underlineColorAndroid="transparent"
        style={[
          CommonStyles.textInput,
          styles.text,
          multiline && styles.multilineText,
          { color: Colors.black },
          hasIcon && styles.textAfterIcon,
          customTextStyle,
        ]}
        testID={testID}
        {...touchProps}
      />
      {isDropDown ? (
        <PictureView source={dropDownArrow} width={12} height={12} style={styles.dropDown} />
      ) : null}
      {isAddEditButton ? (
        <TouchableOpacity
          onPress={() => editButtonClicked?.()}
          style={styles.editButton}
          accessibilityRole="button"
          accessibilityLabel={Texts.edit}
          testID={testID ? `${testID}.edit` : undefined}
        >
          <Text style={styles.editText}>{Texts.edit}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 38,
    backgroundColor: Colors.lightGrey,
    borderRadius: 19,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  text: {
    flex: 1,
    // A browser's text input is as wide as its default size unless allowed to shrink into its box.
    minWidth: 0,
    alignSelf: 'stretch',
    // One line of text stands in the middle of the pill's height.
    paddingVertical: 0,
    paddingHorizontal: 0,
    textAlignVertical: 'center',
  },
  // Several lines start at the top, below the same space as the pill's rounded corners leave.
  multilineText: { paddingTop: 10, textAlignVertical: 'top' },
  textAfterIcon: { marginLeft: 25 },
  icon: { position: 'absolute', left: 20, top: 9, width: 20, height: 20 },
  dropDown: { position: 'absolute', right: 16, top: 16 },
  editButton: { alignSelf: 'center' },
  editText: { ...font(Fonts.circularMedium), fontSize: 15, color: Colors.coral },
});
