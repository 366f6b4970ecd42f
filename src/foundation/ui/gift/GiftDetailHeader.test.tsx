/*
 * Checks what the detail header shows for owners and viewers as the campaign's data arrives and
 * changes. The cases spread a role, owner or viewer, and then the loaded data, with single values
 * overridden last; a role alone stands for the state before loading. Results are read through test
 * ids, roles and texts, and the calendar is fixed so that the dates give the same outcome on any
 * day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fixCalendarAt } from '@/testing/clock';

import { GiftDetailHeader, type GiftDetailHeaderProps } from './GiftDetailHeader';

// The fixtures' dates are read against this day.
fixCalendarAt(new Date(2026, 2, 10, 12, 0));

/**
 * The owner needs an edit handler, but no case here presses it.
 */
const noop = () => undefined;
/**
 * The notification case sets showButton back to undefined, and the owner then gets neither
 * Contribute nor Withdraw.
 */
const owner = { onPressEdit: noop, type: 'myGift' as const, showButton: true };
const viewer = { type: 'discovery' as const };

/**
 * The values agree with each other: 20 of 104.5 is about 19.14 %. giftStatus is left out, so the
 * cases that depend on it set it themselves.
 */
const loaded: GiftDetailHeaderProps = {
  giftName: 'Headphones',
  giftAmount: 104.5,
  giftContributionAmount: 20,
  giftContributionPercentage: 19.14,
  gifTargetDate: '31/12/2026',
  isPublic: false,
  isGlobal: false,
  totalInvitations: 3,
};

/**
 * Reads all three buttons at once, so a case fails for an unexpected button as well as for a
 * missing one.
 */
const buttonsShown = () => ({
  contribute: screen.queryByTestId('giftDetail.contribute.button') !== null,
  withdraw: screen.queryByTestId('giftDetail.withdraw.button') !== null,
  report: screen.queryByTestId('giftDetail.report.button') !== null,
});

describe('GiftDetailHeader', () => {
  // Withdraw starts at exactly 100: 99.9 is not rounded up to it, the text "100" counts like the
  // number, and 150 still qualifies. For a viewer, expiry or deactivation removes Contribute but
  // keeps the report link.
  it.each([
    ['owner before loading', { ...owner }, { contribute: false, withdraw: false, report: false }],
    ['viewer before loading', { ...viewer }, { contribute: false, withdraw: false, report: false }],
    [
      'owner at 99.9 %',
      { ...owner, ...loaded, giftContributionPercentage: 99.9 },
      { contribute: true, withdraw: false, report: false },
    ],
    [
      'owner at "100"',
      { ...owner, ...loaded, giftContributionPercentage: '100' },
      { contribute: false, withdraw: true, report: false },
    ],
    [
      'owner at 150 %',
      { ...owner, ...loaded, giftContributionPercentage: 150 },
      { contribute: false, withdraw: true, report: false },
    ],
    [
      'owner from a notification',
      { ...owner, ...loaded, showButton: undefined },
      { contribute: false, withdraw: false, report: false },
    ],
    [
      'owner, deactivated',
      { ...owner, ...loaded, isDeactivated: true },
      { contribute: false, withdraw: false, report: false },
    ],
    [
      'viewer, running',
      { ...viewer, ...loaded, giftStatus: 'Valid' },
      { contribute: true, withdraw: false, report: true },
    ],
    [
      'viewer, expired',
      { ...viewer, ...loaded, giftStatus: 'Expired' },
      { contribute: false, withdraw: false, report: true },
    ],
    [
      'viewer, deactivated',
      { ...viewer, ...loaded, giftStatus: 'Valid', isDeactivated: true },
      { contribute: false, withdraw: false, report: true },
    ],
  ])('buttons: %s', (_, props, expected) => {
    // The rows have different shapes, so the cast brings them to the one props type.
    render(<GiftDetailHeader {...(props as GiftDetailHeaderProps)} />);
    expect(buttonsShown()).toEqual(expected);
  });

  it('starts with an empty bar and fills it once the percentage arrives, capped at full', () => {
    render(<GiftDetailHeader {...owner} />);
    expect(screen.getByRole('progressbar', { name: 'Money raised' })).toHaveAccessibilityValue({ now: 0 });
    // A rerender keeps the same mounted header, which proves that the bar follows new props and
    // not just its first value. 150 must be reported as 100.
    screen.rerender(<GiftDetailHeader {...owner} {...loaded} giftContributionPercentage={150} />);
    expect(screen.getByRole('progressbar', { name: 'Money raised' })).toHaveAccessibilityValue({ now: 100 });
  });

  it.each([
    ['owner, selected contacts, 3 invited', { ...owner, ...loaded }, '3 people Invited'],
    [
      'owner, selected contacts, none invited yet',
      { ...owner, ...loaded, totalInvitations: 0 },
      '0 people Invited',
    ],
    ['owner, all contacts', { ...owner, ...loaded, isPublic: true }, null],
    ['owner, MVL crowd', { ...owner, ...loaded, isGlobal: 1 }, null],
    ['owner before loading', { ...owner }, null],
    ['viewer', { ...viewer, ...loaded }, null],
  ])('invited line: %s', (_, props, expected) => {
    // Only an owner whose loaded campaign is neither public nor global gets the line; isGlobal
    // also counts when it is the number 1.
    render(<GiftDetailHeader {...(props as GiftDetailHeaderProps)} />);
    const count = screen.queryByTestId('giftDetail.invited.count');
    // An absent line gives null, which keeps it apart from a total of 0, where the line is drawn
    // as "0 people Invited".
    expect(count ? count.props.children : null).toBe(expected);
    // The edit control must come and go together with the count.
    expect(screen.queryByText('Edit Group') !== null).toBe(expected !== null);
  });

  it.each([
    ['shop.example/x', 'https://shop.example/x'],
    ['http://shop.example/x', 'http://shop.example/x'],
    ['see https://shop.example/x', 'see https://shop.example/x'],
  ])('shows the link %s as %s', (link, shown) => {
    render(<GiftDetailHeader {...loaded} giftLink={link} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens a link that arrives later, and only web links', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<GiftDetailHeader {...loaded} />);
    expect(screen.queryByTestId('giftDetail.link')).toBeNull();
    screen.rerender(<GiftDetailHeader {...loaded} giftLink="shop.example/x" />);
    fireEvent.press(screen.getByTestId('giftDetail.link'));
    expect(open).toHaveBeenCalledWith('https://shop.example/x');
    // Forgets the first press, so the last check counts only the one that follows.
    open.mockClear();
    screen.rerender(<GiftDetailHeader {...loaded} giftLink="javascript:alert(1)//https://x" />);
    fireEvent.press(screen.getByTestId('giftDetail.link'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it.each([
    [7, 5],
    [2, 2],
    [0, 0],
  ])('%i pictures give %i dots', (pictures, dots) => {
    const images = Array.from({ length: pictures }, (_, i) => `https://pics.example/${i}.jpg`);
    // The dot of the current picture has its own test id, so both ids are gathered before
    // counting. Seven pictures must stop at five dots, and none must give no dot at all.
    render(<GiftDetailHeader {...loaded} giftDetailImage={images} />);
    const all = [
      ...screen.queryAllByTestId('giftDetail.dot'),
      ...screen.queryAllByTestId('giftDetail.dot.current'),
    ];
    expect(all).toHaveLength(dots);
  });

  it('shows the short end date, or "Expired" for an ended campaign', () => {
    render(<GiftDetailHeader {...viewer} {...loaded} />);
    expect(screen.getByTestId('giftDetail.endDate').props.children).toBe('31/12/26');
    // The target date still lies ahead of the fixed day, so the word can come only from the
    // status.
    screen.rerender(<GiftDetailHeader {...viewer} {...loaded} giftStatus="Expired" />);
    expect(screen.getByTestId('giftDetail.endDate').props.children).toBe('Expired');
  });

  it('hides the Share pill of a deactivated campaign', () => {
    render(<GiftDetailHeader {...owner} {...loaded} isDeactivated />);
    expect(screen.queryByText('Share')).toBeNull();
  });
});
