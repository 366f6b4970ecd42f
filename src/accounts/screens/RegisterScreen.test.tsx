/*
 * Checks how the register landing divides the screen height and where its two buttons lead,
 * including which analytics events they log. The rendered tests open the landing on top of a
 * Tutorial route and recognise the destination by its probe test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderOnboarding } from './accountScreens.testUtils';
import { registerBandShares, RegisterScreen } from './RegisterScreen';

function showRegister() {
  return renderOnboarding({ Register: RegisterScreen }, [{ name: 'Tutorial' }, { name: 'Register' }]);
}

describe('RegisterScreen', () => {
  // 700 and 701 sit on either side of the limit, so a change from `>` to `>=` fails the first row.
  it.each([
    [700, { picture: 0.67, logo: 0.18, buttons: 0.15 }],
    [701, { picture: 0.57, logo: 0.23, buttons: 0.2 }],
  ])('shares a screen %i high between picture, logo and buttons as %o', (height, shares) => {
    expect(registerBandShares(height)).toEqual(shares);
  });

  it('draws the three bands over the whole screen height', () => {
    showRegister();
    const heights = ['pictureBand', 'logoBand', 'buttonBand'].map(
      (band) => StyleSheet.flatten(screen.getByTestId(`register.${band}`).props.style).height as number,
    );
    const { height } = Dimensions.get('window');
    // The 0.57 expected below holds only for windows above 700, so a shorter test window fails
    // here first, with a clearer cause.
    expect(height).toBeGreaterThan(700);
    expect(heights.reduce((sum, band) => sum + band, 0)).toBeCloseTo(height);
    expect(heights[0]).toBeCloseTo(height * 0.57);
  });

  it('opens the registration form and logs the start of a registration', () => {
    const { analytics } = showRegister();
    fireEvent.press(screen.getByTestId('register.submit.button'));
    expect(screen.getByTestId('probe.RegisterDetails')).toBeTruthy();
    expect(analytics.events).toEqual(['Registration_Start']);
  });

  it('opens the log-in screen without logging an event', () => {
    const { analytics } = showRegister();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.getByTestId('probe.Login')).toBeTruthy();
    expect(analytics.events).toEqual([]);
    expect(analytics.screens).toEqual([]);
  });
});
