/*
 * Drives the contacts screen through its people list, its poll and its group forms, and checks the
 * rows, the navigation, the messages and the requests the HTTP stub records. Contacts and the
 * referral flag are stored before rendering, so the first drawing already has them. Default
 * replies are registered before each test and replaced where a test needs others, ahead of the
 * step that sends the request. Stored contacts are cleared after each test, and the poll tests use
 * fake timers so that they step the interval themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigateByName, navigationRef } from '@/foundation/navigation';
import { shareText } from '@/foundation/platform/sharing';
import { urls } from '@/foundation/settings';
import { LocalStore, type RmContact } from '@/foundation/storage/LocalStore';
import { createAppStore, saveReferralCode } from '@/foundation/store';
import { GroupMembersView } from '@/foundation/ui/GroupMembersView';
import { setUpHttpStub } from '@/testing/httpStub';
import { emptyLiveText } from '@/testing/screens';

import { CONTACTS_POLL_MS } from '../services/ContactsPoll';
import { probeParams, renderContactsStack, shownMessage } from './contactsScreens.testUtils';
import { SelectContactScreen } from './SelectContactScreen';

jest.mock('@/foundation/platform/sharing', () => ({
  copyText: jest.fn(() => Promise.resolve()),
  shareText: jest.fn(() => Promise.resolve()),
}));

// Counts the drawings of the groups' avatar strips, to tell which lists are drawn again.
jest.mock('@/foundation/ui/GroupMembersView', () => {
  // The real component is wrapped rather than replaced, so the strips still draw while the mock
  // records each call.
  const actual = jest.requireActual('@/foundation/ui/GroupMembersView');
  return { ...actual, GroupMembersView: jest.fn(actual.GroupMembersView) };
});

const stub = setUpHttpStub();

/**
 * The userId is what puts a contact among the members and lets their detail open. The phone number
 * doubles as the record id.
 */
const member = (userName: string, phoneNumber: string, userId: string): RmContact => ({
  recordID: phoneNumber,
  userName,
  phoneNumber,
  userId,
  imageUrl: `https://pictures.test/${userId}.jpg`,
});
/**
 * Has no userId, so the contact is listed but opens no detail.
 */
const contact = (userName: string, phoneNumber: string): RmContact => ({
  recordID: phoneNumber,
  userName,
  phoneNumber,
});

/**
 * Deliberately out of alphabetical order, with Grace before Ella, so the order checked below
 * cannot come from the input. Ben and Bella share a letter for the search tests.
 */
const phoneBook = [
  member('Ben Carter', '0772', 'm-ben'),
  contact('Bella Ray', '0773'),
  contact('Grace Lee', '0776'),
  member('Ella Novak', '0775', 'm-ella'),
];

/**
 * One group of two: Ben, who is in the phone book, and Old Friend, whose number 0999 is not and
 * who has no userId. The people in the group come as an object keyed 0 and 1, not as an array.
 */
const groupsReply = {
  status: 1,
  data: {
    userGroups: [
      {
        groupName: 'Family',
        groupId: 'g1',
        groupContactList: {
          0: {
            userId: 'm-ben',
            userName: 'Ben Carter',
            imageUrl: '',
            userInitial: 'BC',
            phoneNumber: '0772',
            recordId: '0772',
          },
          1: {
            userId: '',
            userName: 'Old Friend',
            imageUrl: '',
            userInitial: 'OF',
            phoneNumber: '0999',
            recordId: 'r9',
          },
        },
      },
    ],
  },
};

/**
 * Each call makes its own store, so a referral flag set in one test does not carry into the next.
 */
function showContacts({ contacts = phoneBook, referralFlag = false } = {}) {
  LocalStore.saveContacts(contacts);
  const store = createAppStore();
  store.dispatch(saveReferralCode(referralFlag));
  return renderContactsStack({ SelectContact: SelectContactScreen }, [{ name: 'SelectContact' }], { store });
}

/**
 * Gives the labels in drawn order. Section headings are not buttons and drop out, but the invite
 * button counts as a row.
 */
const shownRows = () =>
  within(screen.getByTestId('contacts.people.list'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

function typeSearch(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search Users'), text);
}

beforeEach(() => {
  stub.on('GET /getUserContactsGroups', { body: groupsReply });
  stub.on('GET /getUserContacts', { body: { status: 1, data: [] } });
  jest.mocked(shareText).mockClear();
});
afterEach(() => LocalStore.clearContacts());

describe('SelectContactScreen people', () => {
  it('lists the members first, then every contact under their letter', () => {
    const { analytics } = showContacts();
    expect(screen.getByRole('header', { name: 'Contacts' })).toBeTruthy();
    expect(screen.getByText('MVL Contacts')).toBeTruthy();
    expect(screen.getByText('All Contacts')).toBeTruthy();
    // Ben and Ella appear twice, first in the members band and then under their letters. Both
    // parts are sorted by name.
    expect(shownRows()).toEqual([
      'Ben Carter',
      'Ella Novak',
      'Bella Ray',
      'Ben Carter',
      'Ella Novak',
      'Grace Lee',
    ]);
    expect(screen.queryByText('Mirvale Contacts')).toBeNull();
    expect(analytics.screens).toEqual(['Contacts']);
  });

  it('narrows the list as the member types, and finds nothing for a letter no name starts with', () => {
    showContacts();
    typeSearch('b');
    // Ben has one row here although he has two without a search: the members band is not drawn
    // while searching.
    expect(screen.getAllByRole('button', { name: /^B/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Bella Ray',
      'Ben Carter',
    ]);
    // A longer text narrows further: Bella matched "b" but not "ben".
    typeSearch('ben');
    expect(screen.queryByRole('button', { name: 'Bella Ray' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ben Carter' })).toBeTruthy();
    typeSearch('zz');
    expect(screen.getByText('No data found')).toBeTruthy();
    typeSearch(' zz');
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.getByPlaceholderText('Search Users').props.value).toBe('zz');
    // The emoji is dropped from what was typed, leaving "b" in the field.
    typeSearch('b😀');
    expect(screen.getByPlaceholderText('Search Users').props.value).toBe('b');
  });

  it('puts "No data found" into a live text already on screen, so that screen readers read it out', () => {
    showContacts();
    // Fetched while still empty. Comparing with toBe afterwards shows that this same element
    // received the text and that no new one was mounted.
    const notice = emptyLiveText('contacts.people.noData');
    typeSearch('zz');
    expect(screen.getByTestId('contacts.people.noData')).toBe(notice);
    expect(notice).toHaveTextContent('No data found');
    typeSearch('');
    expect(notice).toHaveTextContent('');
  });

  it('opens the detail of a member and does nothing for a contact who is not one', () => {
    showContacts();
    fireEvent.press(screen.getByRole('button', { name: 'Grace Lee' }));
    // Checked before Ella is pressed, since her press opens the same screen.
    expect(screen.queryByTestId('probe.ContactDetailScreen')).toBeNull();
    // The first of Ella's two rows is the one in the members band.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ella Novak' })[0]!);
    expect(probeParams('ContactDetailScreen')).toEqual({ userId: 'm-ella' });
  });

  // With no userId in the list the invitation takes the place of the members band. The flag
  // decides what its button does: true navigates and shares nothing, false shares at once. The
  // second column only completes the test's name.
  it.each([
    [true, 'opens the referral screen'],
    [false, 'shares the plain invitation'],
  ])('with no member among the contacts invites friends; with the referral flag %s it %s', (referralFlag) => {
    showContacts({ contacts: [contact('Grace Lee', '0776')], referralFlag });
    expect(screen.getByText('Mirvale Contacts')).toBeTruthy();
    expect(screen.getByText('None of your contacts are registered to Mirvale')).toBeTruthy();
    expect(screen.getByText('All Contacts')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Invite friends' }));
    if (referralFlag) {
      expect(screen.getByTestId('probe.ReferFriendScreen')).toBeTruthy();
      expect(shareText).not.toHaveBeenCalled();
    } else {
      // This message carries the bare link with no code after it, unlike the one from the referral
      // screen.
      expect(shareText).toHaveBeenCalledWith({
        message: `Invite friends on the app ${urls.REFERAL_URL}`,
        title: 'Invite friends',
        dialogTitle: 'Invite friends',
      });
    }
  });

  it('shows it when the share sheet cannot open', async () => {
    // The flag stays off here, because with it on the button would open the referral screen and
    // never reach the share.
    jest.mocked(shareText).mockRejectedValueOnce(new Error('no share sheet'));
    showContacts({ contacts: [contact('Grace Lee', '0776')] });
    fireEvent.press(screen.getByRole('button', { name: 'Invite friends' }));
    await screen.findByTestId('messagePopup');
    expect(shownMessage()).toEqual({ heading: 'Error', message: 'Sharing is not available on this device.' });
  });
});

describe('SelectContactScreen poll', () => {
  // Must be on before the screen renders, or its poll would be set on the real clock and could not
  // be stepped.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Compares the whole path, so requests to /getUserContactsGroups, which begins the same way, are
  // not counted.
  const asks = () => stub.requests.filter((request) => request.path === '/getUserContacts').length;
  // Only fires the timer. The reply arrives later, which is why a wait follows where the result
  // matters.
  const waitOneInterval = () => act(() => jest.advanceTimersByTime(CONTACTS_POLL_MS));

  it('keeps asking while the server knows one contact, then saves the list, rebuilds and keeps the search', async () => {
    showContacts({ contacts: [contact('Grace Lee', '0776')] });
    // Grace Lee does not start with "h", so nothing is found. The search is left in place to see
    // whether it survives the new list.
    typeSearch('h');
    expect(screen.getByText('No data found')).toBeTruthy();

    // A reply with a single contact does not end the poll, so another request follows at the next
    // interval.
    stub.on('GET /getUserContacts', {
      body: { status: 1, data: [{ recordID: '1', phoneNumber: '0771', userName: 'Solo' }] },
    });
    waitOneInterval();
    await waitFor(() => expect(asks()).toBe(1));
    // Replaced only after the first request was counted, so that one gets the single contact. The
    // blanks before Harry's name are there to see them removed.
    stub.on('GET /getUserContacts', {
      body: {
        status: 1,
        data: [
          {
            recordID: '1',
            phoneNumber: '0771',
            userName: '  Harry Patel',
            userId: 'm-harry',
            imageUrl: 'https://p.test/h.jpg',
          },
          { recordID: '2', phoneNumber: '0776', userName: 'Grace Lee', userId: '' },
        ],
      },
    });
    waitOneInterval();
    await screen.findByRole('button', { name: 'Harry Patel' });
    expect(asks()).toBe(2);
    // The saved rows keep the order of the reply, and "  Harry Patel" is stored as "Harry Patel".
    expect(LocalStore.getContacts().map((row) => row.userName)).toEqual(
      ['  Harry Patel', 'Grace Lee'].map((n) => n.trimStart()),
    );
    // the search for "h" is applied to the new list, and the members band is there
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Grace Lee' })).toBeNull();
    // The band is hidden during a search, so the search is cleared before looking for it. It now
    // exists because Harry has a userId.
    typeSearch('');
    expect(screen.getByText('MVL Contacts')).toBeTruthy();

    // Two more intervals bring no third request: the reply with two contacts ended the poll.
    waitOneInterval();
    waitOneInterval();
    expect(asks()).toBe(2);
  });

  it('draws the contacts that the start stores after the tab has opened, though the poll brings the same', async () => {
    showContacts({ contacts: [] });
    const stored = [contact('Noah Taylor', '0705'), contact('Sam Hughes', '0708')];
    // Saved after the screen has opened with an empty list. The reply then brings the very same
    // contacts, so a redraw made only when the reply differs from what is stored would leave the
    // list empty.
    act(() => LocalStore.saveContacts(stored));
    stub.on('GET /getUserContacts', { body: { status: 1, data: stored } });
    waitOneInterval();
    await waitFor(() => expect(asks()).toBe(1));
    // Fires just the timers now waiting. Running all of them might never end with a poll that
    // keeps setting new ones.
    act(() => jest.runOnlyPendingTimers());
    expect(await screen.findByRole('button', { name: 'Noah Taylor' })).toBeTruthy();
    // Neither contact has a userId, so the invitation comes first, where the members band would
    // be.
    expect(shownRows()).toEqual(['Invite friends', 'Noah Taylor', 'Sam Hughes']);
  });

  it('asks nothing while another screen of the stack is showing', async () => {
    showContacts();
    // The contacts screen stays mounted underneath in the stack, so the poll has to follow focus
    // and not mounting.
    act(() => {
      navigateByName('ContactDetailScreen', { userId: 'm-ben' });
    });
    waitOneInterval();
    waitOneInterval();
    expect(asks()).toBe(0);
    // One interval after coming back is enough for a request. The four contacts already stored do
    // not hold the poll back.
    act(() => navigationRef.goBack());
    waitOneInterval();
    await waitFor(() => expect(asks()).toBe(1));
  });
});

describe('SelectContactScreen groups', () => {
  // Waits for Family from the groups reply, so that the buttons of a loaded group are there for
  // the next step.
  const openGroups = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Groups' }));
    await screen.findByText('Family');
  };
  // Limits queries to whichever form is open, so that the list drawn behind it cannot match.
  // Looked up on each call because forms open and close within a test.
  const form = () => within(screen.getByTestId(/^(create|edit)Group\.form$/));
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // The group forms report through Alert and not the message popup. The empty implementation
    // opens nothing and records the text.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alertSpy.mockRestore());

  // Neither case chooses a contact, so the one with a blank name also shows that the name is
  // checked first.
  it.each([
    ['a name of blanks', '   ', [], 'Please enter group name.'],
    ['no contact chosen', 'Friends', [], 'Please select at least one contact.'],
  ])('refuses %s before any request', async (_case, name, _picked, message) => {
    showContacts();
    await openGroups();
    fireEvent.press(screen.getByRole('button', { name: 'Create your group' }));
    fireEvent.changeText(form().getByPlaceholderText('Group Name'), name);
    fireEvent.press(form().getByRole('button', { name: 'Confirm Selection (0)' }));
    expect(alertSpy).toHaveBeenCalledWith(message);
    // The screen has already sent GET requests by now, so only POST requests are counted.
    expect(stub.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('puts "No data found" of the group form into a live text already on screen', async () => {
    showContacts();
    await openGroups();
    fireEvent.press(screen.getByRole('button', { name: 'Create your group' }));
    const notice = emptyLiveText('createGroup.noData');
    fireEvent.changeText(form().getByPlaceholderText('Search Users'), 'zz');
    expect(screen.getByTestId('createGroup.noData')).toBe(notice);
    expect(notice).toHaveTextContent('No data found');
  });

  it('leaves the groups list behind a form as it was while the form is typed in and ticked', async () => {
    // Forty groups make a redraw of the list plain in the count. The first keeps the name Family
    // because openGroups waits for it, and the ids g0 to g39 stay distinct.
    const many = Array.from({ length: 40 }, (_, n) => ({
      ...groupsReply.data.userGroups[0]!,
      groupName: n === 0 ? 'Family' : `Group ${n}`,
      groupId: `g${n}`,
    }));
    stub.on('GET /getUserContactsGroups', { body: { status: 1, data: { userGroups: many } } });
    showContacts();
    await openGroups();
    fireEvent.press(screen.getByRole('button', { name: 'Create your group' }));
    // Counted after the form has opened, since opening it may draw the list again; only typing and
    // ticking are measured.
    const drawings = jest.mocked(GroupMembersView).mock.calls.length;
    fireEvent.changeText(form().getByPlaceholderText('Group Name'), 'Book club');
    fireEvent.changeText(form().getByPlaceholderText('Search Users'), 'g');
    fireEvent.press(form().getByRole('checkbox', { name: 'Grace Lee' }));
    fireEvent.changeText(form().getByPlaceholderText('Search Users'), '');
    // Grace was ticked under the search "g", and the count of 1 shows that her tick outlives the
    // change of filter.
    expect(form().getByRole('button', { name: 'Confirm Selection (1)' })).toBeTruthy();
    expect(jest.mocked(GroupMembersView).mock.calls.length).toBe(drawings);
  });

  it('creates a group of the chosen contacts, one selection per contact whichever row is tapped', async () => {
    stub.on('POST /createUserGroup', { body: { status: 1, data: { groupId: 'g2' } } });
    const { analytics } = showContacts();
    await openGroups();
    fireEvent.press(screen.getByRole('button', { name: 'Create your group' }));
    // The request below carries "Book club ": the blanks in front are dropped and the one at the
    // end is kept.
    fireEvent.changeText(form().getByPlaceholderText('Group Name'), '  Book club ');
    // Ben's two rows stand for one selection. Pressing the first ticks both, and pressing the
    // second unticks both.
    const [inBand, underLetter] = form().getAllByRole('checkbox', { name: 'Ben Carter' });
    fireEvent.press(inBand!);
    expect(form().getAllByRole('checkbox', { name: 'Ben Carter', checked: true })).toHaveLength(2);
    fireEvent.press(underLetter!);
    expect(form().queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    fireEvent.changeText(form().getByPlaceholderText('Search Users'), 'gr');
    fireEvent.press(form().getByRole('checkbox', { name: 'Grace Lee' }));
    fireEvent.changeText(form().getByPlaceholderText('Search Users'), '');
    // Ben is chosen after Grace, and the request lists them in that order, not alphabetically.
    fireEvent.press(form().getAllByRole('checkbox', { name: 'Ben Carter' })[0]!);
    // Submitting from both fields in a row must still give a single request.
    fireEvent(form().getByPlaceholderText('Search Users'), 'submitEditing');
    fireEvent(form().getByPlaceholderText('Group Name'), 'submitEditing');

    await waitFor(() => expect(screen.queryByTestId('createGroup.form')).toBeNull());
    const sent = stub.requests.filter((r) => r.path === '/createUserGroup');
    expect(sent).toHaveLength(1);
    // Grace is not a member, so her userId and imageUrl go out as empty strings and are not left
    // out. Initials come from the name: "Grace Lee" gives GL.
    expect(sent[0]?.body).toEqual({
      groupName: 'Book club ',
      userGroupList: [
        {
          userId: '',
          userName: 'Grace Lee',
          imageUrl: '',
          recordId: '0776',
          phoneNumber: '0776',
          initials: 'GL',
        },
        {
          userId: 'm-ben',
          userName: 'Ben Carter',
          imageUrl: 'https://pictures.test/m-ben.jpg',
          recordId: '0772',
          phoneNumber: '0772',
          initials: 'BC',
        },
      ],
    });
    expect(analytics.events).toEqual(['Create_group']);
    // One load when the groups were opened and a second after creating, which asks the server for
    // the list again.
    await waitFor(() =>
      expect(stub.requests.filter((r) => r.path === '/getUserContactsGroups')).toHaveLength(2),
    );
  });

  it('keeps the form as it was when the server refuses', async () => {
    stub.on('POST /createUserGroup', {
      status: 400,
      body: { status: 0, message: 'The group name is too long.' },
    });
    showContacts();
    await openGroups();
    fireEvent.press(screen.getByRole('button', { name: 'Create your group' }));
    fireEvent.changeText(form().getByPlaceholderText('Group Name'), 'Club');
    fireEvent.press(form().getByRole('checkbox', { name: 'Grace Lee' }));
    fireEvent.press(form().getByRole('button', { name: 'Confirm Selection (1)' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('The group name is too long.'));
    // The name and the tick must survive a refusal, so that the member can correct the form and
    // send it again.
    expect(form().getByPlaceholderText('Group Name').props.value).toBe('Club');
    expect(form().getByRole('checkbox', { name: 'Grace Lee', checked: true })).toBeTruthy();
    // The loader has to go after a refusal as well as after a success.
    expect(screen.queryByTestId('root.loader')).toBeNull();
  });

  it('edits a group without losing a member who is not among the contacts, unless they are taken out', async () => {
    stub.on('PUT /updateUserGroup', { body: { status: 1 } });
    showContacts();
    await openGroups();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Group' }));
    expect(form().getByPlaceholderText('Group Name').props.value).toBe('Family');
    expect(form().getAllByRole('checkbox', { name: 'Ben Carter', checked: true })).toHaveLength(2);
    // Old Friend matches no row of the phone book, so the form gives such people a section of
    // their own, where they can be seen and unticked.
    expect(form().getByText('Not in your contacts')).toBeTruthy();
    fireEvent.changeText(form().getByPlaceholderText('Group Name'), 'Family and friends');
    fireEvent.press(form().getByRole('checkbox', { name: 'Grace Lee' }));
    fireEvent.press(form().getByRole('button', { name: 'Confirm Editing' }));

    await waitFor(() => expect(screen.queryByTestId('editGroup.form')).toBeNull());
    const sent = stub.requests.find((r) => r.path === '/updateUserGroup')?.body as {
      groupName: string;
      groupId: string;
      userGroupList: { userName: string }[];
    };
    expect(sent.groupName).toBe('Family and friends');
    expect(sent.groupId).toBe('g1');
    // Those already in the group come first in their old order, and the newly ticked Grace is
    // added at the end.
    expect(sent.userGroupList.map((m) => m.userName)).toEqual(['Ben Carter', 'Old Friend', 'Grace Lee']);

    // The stub still answers with Family as it was, so this edit starts from Ben and Old Friend
    // without Grace. Unticking Old Friend leaves Ben alone.
    fireEvent.press(screen.getByRole('button', { name: 'Edit Group' }));
    fireEvent.press(form().getByRole('checkbox', { name: 'Old Friend' }));
    fireEvent.press(form().getByRole('button', { name: 'Confirm Editing' }));
    await waitFor(() => expect(stub.requests.filter((r) => r.path === '/updateUserGroup')).toHaveLength(2));
    // Taken by index, because find would return the first update again.
    const second = stub.requests.filter((r) => r.path === '/updateUserGroup')[1]?.body as {
      userGroupList: { userName: string }[];
    };
    expect(second.userGroupList.map((m) => m.userName)).toEqual(['Ben Carter']);
  });
});
