import { BlurView } from 'expo-blur';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { Provider } from 'react-redux';

import { setAnalyticsSink } from '@/foundation/analytics';
import { createRecordingSink } from '@/foundation/analytics/recordingSink';
import { Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { createAppStore } from '@/foundation/store';
import { DOUBLE_TAP_WAIT_MS } from '../useDoubleTapGuard';

import GiftUploadedView from './GiftUploadedView';

afterEach(() => jest.restoreAllMocks());

function draw(
  props: { isPublic?: boolean; isGlobal?: boolean; urlToShare?: string },
  onClosePress = jest.fn(),
) {
  render(
    <Provider store={createAppStore()}>
      <GiftUploadedView userName="I" giftName="Bike" onClosePress={onClosePress} {...props} />
    </Provider>,
  );
  return onClosePress;
}

it.each([
  [{}, Texts.giftUploadedContentPublic],
  [{ isPublic: true }, Texts.giftUploadedContentPublic],
  [{ isPublic: false, isGlobal: true }, Texts.giftUploadedContentPublic],
  [{ isPublic: false, isGlobal: false }, Texts.giftUploadedContentPrivate],
])('with %j says %j', (props, text) => {
  draw(props);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

it('shares the link as often as asked, logging each share, and "Not now, thanks" closes', () => {
  jest.useFakeTimers();
  const analytics = createRecordingSink();
  setAnalyticsSink(analytics);
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  const onClose = draw({ urlToShare: 'https://guest.mirvale.example/g/1' });
  fireEvent.press(screen.getByRole('button', { name: 'Share link' }));
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_WAIT_MS));
  fireEvent.press(screen.getByRole('button', { name: 'Share link' }));
  expect(share.mock.calls.map(([content]) => content)).toEqual([
    { message: 'https://guest.mirvale.example/g/1', title: 'Gift' },
    { message: 'https://guest.mirvale.example/g/1', title: 'Gift' },
  ]);
  expect(analytics.events).toEqual(['Gift_Share', 'Gift_Share']);
  fireEvent.press(screen.getByRole('button', { name: 'Not now, thanks' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

it('on Android softens the still picture by 5 and blurs it with radius 9 at amount 12', () => {
  jest.spyOn(AppUtils, 'isIOS').mockReturnValue(false);
  draw({});
  const hidden = { includeHiddenElements: true };
  const blur = screen.UNSAFE_getByType(BlurView).props as {
    intensity: number;
    blurReductionFactor: number;
  };
  // The blur kit draws the radius `intensity / blurReductionFactor` on Android.
  expect(blur.intensity).toBe(12);
  expect(blur.intensity / blur.blurReductionFactor).toBeCloseTo(9);
  expect(screen.getByTestId('popup.backdrop.picture', hidden).props.blurRadius).toBe(5);
});
