import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { InputField } from './InputField';
import type { InputFieldHandle } from './InputField';

describe('InputField', () => {
  it('hands typed text to its owner and shows only what the owner passes back', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <InputField value="" onChangeText={onChangeText} placeholder="Enter first name" />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter first name'), 'Maya');
    expect(onChangeText).toHaveBeenCalledWith('Maya');
    expect(screen.getByPlaceholderText('Enter first name').props.value).toBe('');

    rerender(<InputField value="Maya" onChangeText={onChangeText} placeholder="Enter first name" />);
    expect(screen.getByDisplayValue('Maya')).toBeTruthy();
  });

  it('passes its limits and read-only flag to the system field, which enforces them', () => {
    render(
      <InputField value="" onChangeText={jest.fn()} maxLength={13} isDropDown testID="login.phone.input" />,
    );
    const input = screen.getByTestId('login.phone.input');
    expect(input.props.maxLength).toBe(13);
    expect(input.props.editable).toBe(true);
    expect(input.props.allowFontScaling).toBe(false);
  });

  it('reports touches, end of editing and focus only to the callbacks it is given', () => {
    const onTouchStart = jest.fn();
    const { rerender } = render(
      <InputField value="" onChangeText={jest.fn()} testID="field" editable={false} />,
    );
    const input = screen.getByTestId('field');
    expect(() => {
      fireEvent(input, 'touchStart');
      fireEvent(input, 'endEditing');
      fireEvent(input, 'focus');
    }).not.toThrow();

    rerender(<InputField value="" onChangeText={jest.fn()} testID="field" onTouchStart={onTouchStart} />);
    fireEvent(screen.getByTestId('field'), 'touchStart');
    expect(onTouchStart).toHaveBeenCalledTimes(1);
  });

  it('offers an "Edit" button that calls back, and its text input to a ref', () => {
    const editButtonClicked = jest.fn();
    const ref = createRef<InputFieldHandle>();
    render(
      <InputField
        ref={ref}
        value=""
        onChangeText={jest.fn()}
        isAddEditButton
        editButtonClicked={editButtonClicked}
        testID="bio"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(editButtonClicked).toHaveBeenCalledTimes(1);
    expect(ref.current?.getInnerRef()).not.toBeNull();
  });
});
