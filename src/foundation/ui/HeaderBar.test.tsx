import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderBar } from './HeaderBar';

describe('HeaderBar', () => {
  it('with only a title has two empty slots that take no taps', () => {
    render(<HeaderBar title="Wallet" />);
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws every given mark of a slot but calls only the first callback', () => {
    const onBack = jest.fn();
    const onEdit = jest.fn();
    render(
      <HeaderBar title="Personal information" onBackButtonPress={onBack} onEditButtonPressed={onEdit} />,
    );

    expect(screen.getByTestId('header.left.back')).toBeTruthy();
    expect(screen.getByTestId('header.left.edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.left.button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
  });

  it.each([
    ['onCloseButtonPress', 'onAddButtonPress'],
    ['onAddButtonPress', 'onStatementButtonPress'],
    ['onStatementButtonPress', 'onAddSearchButtonPress'],
    ['onAddSearchButtonPress', 'skipButtonPress'],
    ['skipButtonPress', 'infoButtonPress'],
  ] as const)('prefers %s over %s in the right slot', (first, later) => {
    const callbacks = { [first]: jest.fn(), [later]: jest.fn() };
    render(<HeaderBar title="Contacts" {...callbacks} />);
    fireEvent.press(screen.getByTestId('header.right.button'));
    expect(callbacks[first]).toHaveBeenCalledTimes(1);
    expect(callbacks[later]).not.toHaveBeenCalled();
  });

  it('shows "Skip" at the left and the information circle at the right, each calling its own callback', () => {
    const onSkip = jest.fn();
    const onInfo = jest.fn();
    render(
      <HeaderBar
        title="Proof of identity"
        leftSkipButtonPress={onSkip}
        infoButtonPress={onInfo}
        testID="kyc.header"
      />,
    );

    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByTestId('kyc.header.right.info')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    fireEvent.press(screen.getByTestId('kyc.header.right.button'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onInfo).toHaveBeenCalledTimes(1);
    expect(onSkip).toHaveBeenCalledWith();
  });
});
