import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Colors } from '@/foundation/settings';

import { LinkButton } from './LinkButton';
import { PrimaryButton } from './PrimaryButton';
import { TextLinkRow } from './TextLinkRow';
import { DOUBLE_TAP_WAIT_MS } from './useDoubleTapGuard';
import { withPreventDoubleClick } from './withPreventDoubleClick';

function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('PrimaryButton double-tap guard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a second tap within the wait and takes one after it', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Send" onPress={onPress} />);

    tap('Send');
    wait(300);
    tap('Send');
    expect(onPress).toHaveBeenCalledTimes(1);

    wait(DOUBLE_TAP_WAIT_MS + 1);
    tap('Send');
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenLastCalledWith();
  });

  it('lets a steady series of taps less than the wait apart through only at its first tap', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Send" onPress={onPress} />);

    for (let second = 0; second < 5; second += 1) {
      tap('Send');
      wait(1000);
    }
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its guard when the screen redraws between two quick taps', () => {
    const submitted: number[] = [];
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Text>{`count ${count}`}</Text>
          <PrimaryButton
            title="Submit"
            onPress={() => {
              submitted.push(count);
              setCount(count + 1);
            }}
          />
        </>
      );
    }
    render(<Screen />);

    tap('Submit');
    expect(screen.getByText('count 1')).toBeTruthy();
    wait(200);
    tap('Submit');
    expect(submitted).toEqual([0]);

    wait(DOUBLE_TAP_WAIT_MS);
    tap('Submit');
    expect(submitted).toEqual([0, 1]);
  });

  it('starts with a fresh guard when the button is drawn anew', () => {
    const onPress = jest.fn();
    function Screen({ isBusy }: { isBusy: boolean }) {
      return isBusy ? <Text>waiting</Text> : <PrimaryButton title="Send" onPress={onPress} />;
    }
    const { rerender } = render(<Screen isBusy={false} />);
    tap('Send');
    rerender(<Screen isBusy />);
    rerender(<Screen isBusy={false} />);
    tap('Send');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('names the guarded component after the one it wraps', () => {
    function Touchable(_props: { onPress?: () => void }) {
      return null;
    }
    expect(withPreventDoubleClick(Touchable).displayName).toBe('withPreventDoubleClick(Touchable)');
  });
});

describe('text buttons', () => {
  it('LinkButton reports every tap and is underlined in black unless told otherwise', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LinkButton title="Next" onPress={onPress} testID="welcome.next" />);
    tap('Next');
    tap('Next');
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('welcome.next.underline')).toHaveStyle({ backgroundColor: Colors.black });

    rerender(<LinkButton title="Next" onPress={onPress} testID="welcome.next" lineColor={Colors.grey} />);
    expect(screen.getByTestId('welcome.next.underline')).toHaveStyle({ backgroundColor: Colors.grey });
  });

  it('TextLinkRow shows its text and calls back from its link', () => {
    const onPress = jest.fn();
    render(<TextLinkRow contentText="Already have an account?" buttonText="Log in" onPress={onPress} />);
    expect(screen.getByText('Already have an account?')).toBeTruthy();
    tap('Log in');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
