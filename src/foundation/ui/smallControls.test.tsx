/*
 * Renders the check box, the segment button and the switch, fires taps or value changes at them
 * and checks what they show afterwards. The look is expected to follow the properties alone, while
 * a tap merely reaches the owner's handler. Small owner components with useState serve where the
 * look has to change, and a bare jest.fn() where it must stay as it was.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { Colors } from '@/foundation/settings';

import { CheckBox } from './CheckBox';
import { SegmentButton } from './SegmentButton';
import { ToggleSwitch } from './ToggleSwitch';

describe('CheckBox', () => {
  it('reports taps and shows the state its owner keeps', () => {
    // Closes the loop from tap to look: the press flips the state, and the redraw hands the new
    // isSelected back to the box. Two presses lead from false to true and back.
    function Consent() {
      const [isSelected, setSelected] = useState(false);
      return (
        <CheckBox
          isSelected={isSelected}
          onPress={() => setSelected(!isSelected)}
          testID="register.marketing"
        />
      );
    }
    render(<Consent />);
    const box = screen.getByTestId('register.marketing');
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByTestId('register.marketing')).toBeChecked();
    fireEvent.press(screen.getByTestId('register.marketing'));
    expect(screen.getByTestId('register.marketing')).not.toBeChecked();
  });

  it('never changes its look when the owner ignores the tap', () => {
    const onPress = jest.fn();
    // isSelected is left out and the mock stores nothing, so a box that toggled itself would fail
    // the last check.
    render(<CheckBox onPress={onPress} testID="terms" />);
    fireEvent.press(screen.getByTestId('terms'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('terms')).not.toBeChecked();
  });
});

describe('SegmentButton', () => {
  function Segments({ onReload }: { onReload: (segment: string) => void }) {
    const [selected, setSelected] = useState('Active');
    return (
      <View>
        {['Active', 'Withdrawn'].map((title) => (
          <SegmentButton
            key={title}
            title={title}
            isSelected={selected === title}
            onPress={() => {
              // Both calls run on every press, even when the title is already selected and
              // setSelected changes nothing.
              setSelected(title);
              onReload(title);
            }}
            testID={`myGift.segment.${title}`}
          />
        ))}
      </View>
    );
  }

  it('moves the selection where the owner puts it and reports taps on the selected segment too', () => {
    const onReload = jest.fn();
    render(<Segments onReload={onReload} />);
    expect(screen.getByRole('button', { name: 'Active' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Withdrawn' }));
    expect(screen.getByRole('button', { name: 'Withdrawn' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Active' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Withdrawn' }));
    // Active was selected from the start and never pressed, so it is absent here; the second
    // Withdrawn proves that a repeated tap is not swallowed.
    expect(onReload.mock.calls).toEqual([['Withdrawn'], ['Withdrawn']]);
  });

  it('shows a yellow pill with a coral label when selected and a grey label on no background otherwise', () => {
    render(<Segments onReload={jest.fn()} />);
    expect(screen.getByTestId('myGift.segment.Active')).toHaveStyle({ backgroundColor: Colors.yellow });
    expect(screen.getByTestId('myGift.segment.Active.label')).toHaveStyle({ color: Colors.coral });
    expect(screen.getByTestId('myGift.segment.Withdrawn')).not.toHaveStyle({
      backgroundColor: Colors.yellow,
    });
    expect(screen.getByTestId('myGift.segment.Withdrawn.label')).toHaveStyle({ color: Colors.grey });
  });
});

describe('ToggleSwitch', () => {
  it('reports the new position and springs back when the owner keeps the old one', () => {
    const switchHandler = jest.fn();
    render(
      <ToggleSwitch switchValue={false} switchHandler={switchHandler} testID="notifications.donation" />,
    );
    fireEvent(screen.getByTestId('notifications.donation'), 'valueChange', true);
    expect(switchHandler).toHaveBeenCalledWith(true);
    // The mock leaves switchValue at false, so the rendered value must still be false although the
    // event carried true.
    expect(screen.getByTestId('notifications.donation').props.value).toBe(false);
  });
});
