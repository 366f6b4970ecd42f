/*
 * Opens the campaign detail screen inside a signed-in app whose HTTP calls go to a stub, then
 * checks what is on screen, which requests went out and what they carried. A test first registers
 * its answers, then opens the screen by navigation, waits for content and acts as a user would.
 * Answers given as functions are worked out when a request comes in, so a test can change a local
 * variable and have the next reload show it. Fixed delays inside act let late answers land while
 * the screen is still mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateByName } from '@/foundation/navigation';
import { LocalStore } from '@/foundation/storage/LocalStore';
import { Errors } from '@/foundation/settings';
import { fixCalendarAt } from '@/testing/clock';
import { reply, setUpHttpStub, type StubRequest } from '@/testing/httpStub';
import { isRefreshing, pullToRefresh } from '@/testing/pullToRefresh';
import { refusal } from '@/testing/refusal';

import { answerSignedInStart, currentRoute, renderSignedIn, setUpSignedInApp } from '@/testing/signedInApp';
import { emptyLiveText, shownMessage } from '@/testing/screens';
// The fixtures' dates are read against this day.
fixCalendarAt(new Date(2026, 2, 12, 12, 0));

/**
 * One stub serves the whole file. Assertions such as toHaveLength(1) count from the start of a
 * test, so they need a request list that begins empty each time.
 */
const stub = setUpHttpStub();
setUpSignedInApp();

/**
 * The defaults describe a contribution that can be answered: it has a message, no answer yet, and
 * canReply set. The name comes from the id, so entry('1') is by "Giver 1" and its button reads
 * "Reply to Giver 1". Changes are spread last and win.
 */
const entry = (chatId: string, changes: Record<string, unknown> = {}) => ({
  chatId,
  contributorName: `Giver ${chatId}`,
  contributorImage: 'http://pics.example/a.png',
  contributionAmount: 10,
  contributorMessage: 'Have fun!',
  contributorMessageTime: '10/03/2026 12:00',
  receiverMessage: '',
  receiverMessageTime: '',
  canReply: true,
  ...changes,
});

/**
 * The merge is shallow: passing giftContributors replaces the whole list, not single fields of
 * Adam. His recordID r1 and number 0771 match the first contact saved in the selection tests,
 * which is why he starts out ticked there.
 */
const detail = (changes: Record<string, unknown> = {}) => ({
  giftName: 'Leaving do',
  giftAmount: 150,
  giftContributionAmount: 30,
  giftContributionPercentage: 20,
  gifTargetDate: '15/03/2026',
  giftImages: [],
  isPublic: false,
  isGlobal: false,
  totalInvitations: 1,
  isDeactivated: false,
  giftUrl: 'https://guest.example/gift?id=g1',
  giftChat: [],
  giftContributors: [{ userId: '', userName: 'Adam', imageUrl: 'A', recordID: 'r1', phoneNumber: '0771' }],
  giftContributorsGroup: [],
  ...changes,
});

/**
 * Matches on the path alone, without the method that the stub's routes carry, and keeps the order
 * in which requests were recorded.
 */
const asked = (path: string) => stub.requests.filter((r: StubRequest) => r.path === path);

/** Lets the detail's reload after a change come back before the test ends. */
async function reloadAnswered(times: number) {
  // The number is the total since the test began, with the opening load included, not the reloads
  // still to come.
  await waitFor(() => expect(asked('/giftListDetail')).toHaveLength(times));
  // The count tells of requests, not of their answers, so this pause gives the last answer time to
  // arrive and its state updates to run inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

beforeEach(() => {
  answerSignedInStart(stub);
  // No groups by default. A test that needs some registers the same route again before it opens
  // the screen.
  stub.on('GET /getUserContactsGroups', reply({ userGroups: [] }));
});
afterEach(async () => {
  // The groups load after every campaign load; its answer lands before the screen goes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Contacts live in a store outside the rendered tree, so the ones saved by the selection tests
  // would otherwise still be there for the next test.
  LocalStore.clearContacts();
});

/**
 * The /giftListDetail answer must be registered before this is called, because opening the screen
 * sends that request. It waits for the screen's frame, which is drawn before any campaign has
 * loaded, so callers still have to wait for the content they need.
 */
async function openDetail(params: Record<string, unknown> = { item: 'g1', active: true, snapIndex: 0 }) {
  await renderSignedIn();
  // With void the callback returns undefined, so act runs synchronously and needs no await.
  act(() => void navigateByName('MyGiftDetailScreen', params as never));
  await screen.findByTestId('myGiftDetail.screen');
}

describe('MyGiftDetailScreen thread', () => {
  it('shows each contribution as its message allows, and answers one', async () => {
    // One entry for each case: answerable, already answered, emoji with digits, no message from an
    // anonymous giver, and not answerable although it carries an answer. Just the first may offer
    // a reply link.
    let chat = [
      entry('1'),
      entry('2', { receiverMessage: 'Thanks!', receiverMessageTime: '11/03/2026 09:00' }),
      entry('3', { contributorMessage: '🎉🎉 123' }),
      entry('4', { contributorName: 'Anonymous', contributorMessage: '' }),
      entry('5', { canReply: false, receiverMessage: 'Hidden' }),
    ];
    stub.on('POST /giftListDetail', () => reply(detail({ giftChat: chat })));
    // Stores the answer in chat, so the reload that follows a granted reply brings it back as a
    // server would.
    stub.on('POST /replyToContribution', (request: StubRequest) => {
      const body = request.body as { chatId: string; receiverMessage: string };
      chat = chat.map((e) =>
        e.chatId === body.chatId ? { ...e, receiverMessage: body.receiverMessage } : e,
      );
      return reply(null);
    });
    await openDetail();
    await screen.findByTestId('myGiftDetail.thread.entry.0');

    // Both ends of the pattern are anchored, so it matches the reply buttons and not the rows
    // around them. The index is the place in the thread, not the chatId: entry.0 is chat '1'.
    const replyLinks = screen.queryAllByTestId(/^myGiftDetail\.thread\.entry\.\d+\.reply\.button$/);
    expect(replyLinks.map((link) => link.props.testID)).toEqual(['myGiftDetail.thread.entry.0.reply.button']);
    expect(within(screen.getByTestId('myGiftDetail.thread.entry.1')).getByText('Thanks!')).toBeTruthy();
    expect(screen.queryByText('🎉🎉 123')).toBeNull();
    // The emoji-only message is not shown, but its time is.
    expect(
      within(screen.getByTestId('myGiftDetail.thread.entry.2')).getByText('10/03/2026 12:00'),
    ).toBeTruthy();
    // Entry 5 has an answer in its data, but with canReply false it is not drawn.
    expect(screen.queryByText('Hidden')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Reply to Giver 1' }));
    expect(screen.getByText('Replying to Giver 1')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Add a comment'), 'Thank you so much');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    // The box closes when the reply is granted, not when Send is pressed, so its absence shows
    // that the answer has arrived.
    await waitFor(() => expect(screen.queryByTestId('replyBox')).toBeNull());
    expect(asked('/replyToContribution')[0]?.body).toEqual({
      giftId: 'g1',
      receiverMessage: 'Thank you so much',
      chatId: '1',
    });
    // The box is gone by now, so this text can come only from the reloaded thread. The same reload
    // takes away the reply link, since entry 1 now has an answer.
    await screen.findByText('Thank you so much');
    expect(screen.queryByRole('button', { name: 'Reply to Giver 1' })).toBeNull();
  });

  it('sends one reply for a second tap on the paper plane while the first is on its way', async () => {
    stub.on('POST /giftListDetail', reply(detail({ giftChat: [entry('1')] })));
    // The delay keeps the first reply on its way well past the second press.
    stub.on('POST /replyToContribution', { ...reply(null), delayMs: 300 });
    await openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Reply to Giver 1' }));
    fireEvent.changeText(screen.getByLabelText('Add a comment'), 'Thanks');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Once the box has closed the first reply has been answered, so the count below covers both
    // presses.
    await waitFor(() => expect(screen.queryByTestId('replyBox')).toBeNull());
    expect(asked('/replyToContribution')).toHaveLength(1);
  });

  it('keeps the reply box and its text when the reply fails', async () => {
    stub.on('POST /giftListDetail', reply(detail({ giftChat: [entry('1')] })));
    stub.on('POST /replyToContribution', refusal('Server down', 500));
    await openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Reply to Giver 1' }));
    fireEvent.changeText(screen.getByLabelText('Add a comment'), 'Thanks');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(shownMessage().heading).toBe('Error'));
    // A failure leaves both the reply target and the typed text in state, so the field still holds
    // "Thanks".
    expect(screen.getByLabelText('Add a comment').props.value).toBe('Thanks');
  });
});

describe('MyGiftDetailScreen load', () => {
  it.each([
    ['a refusal', refusal('This campaign was not found.', 404), 'This campaign was not found.'],
    [
      'a refusal with a success code',
      refusal('This campaign was not found.', 200),
      'This campaign was not found.',
    ],
    [
      'a reply that is not in the reply form',
      { body: '<html>Sign in to the Wi-Fi</html>' },
      Errors.errorHappened,
    ],
  ])('shows what went wrong after %s', async (_case, answer, message) => {
    // Keeps any warning logged while these bad answers are handled out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    stub.on('POST /giftListDetail', answer);
    await openDetail();
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));
  });

  // One field of an odd form must not hide the campaign from its owner.
  it.each([
    [
      'an invitee without a phone number',
      { giftContributors: [{ userId: '', userName: 'Adam', imageUrl: 'A', recordID: 'r1' }] },
      '1 people Invited',
    ],
    ['the invitations counted in a text', { totalInvitations: '3' }, '3 people Invited'],
    ['visibility flags sent as 1 and 0', { isPublic: 1, isGlobal: 0 }, undefined],
    [
      'a name sent as a number and pictures as null',
      { giftName: 2026, giftImages: null },
      '1 people Invited',
    ],
  ])('opens a campaign with %s', async (_case, odd, invited) => {
    // The odd fields are spread last, so a row that brings its own giftName replaces "Leaving do".
    stub.on('POST /giftListDetail', reply(detail({ giftName: 'Leaving do', ...odd })));
    await openDetail();
    // The number 2026 has to come out as the text "2026"; the other rows keep the default name.
    await screen.findByText('giftName' in odd ? '2026' : 'Leaving do');
    // A row with undefined expects no invitation line at all: isPublic sent as 1 has to count as
    // true, and the line is then left out.
    if (invited) expect(screen.getByText(invited)).toBeTruthy();
    else expect(screen.queryByText(/people Invited/)).toBeNull();
    // The campaign must open without an error message as well, not merely show its name behind
    // one.
    expect(screen.queryByTestId('messagePopup.heading')).toBeNull();
  });
});

describe('MyGiftDetailScreen pull to refresh', () => {
  it('reloads the campaign on a pull, with the indicator until the answer comes', async () => {
    let chat = [entry('1')];
    stub.on('POST /giftListDetail', () => reply(detail({ giftChat: chat })));
    await openDetail();
    await screen.findByTestId('myGiftDetail.thread.entry.0');
    // Added after the first load has been drawn, so "Late giver" can reach the screen only through
    // the reload.
    chat = [...chat, entry('2', { contributorName: 'Late giver' })];

    pullToRefresh('myGiftDetail.pull');
    // Checked straight after the pull, before the answer can come: the indicator goes on with the
    // gesture itself.
    expect(isRefreshing('myGiftDetail.pull')).toBe(true);
    await screen.findByText('Late giver');
    // Two loads in all, the opening and the pull, both for the same campaign.
    expect(asked('/giftListDetail').map((r) => r.body)).toEqual([{ giftId: 'g1' }, { giftId: 'g1' }]);
    expect(isRefreshing('myGiftDetail.pull')).toBe(false);
  });

  it('draws a long thread only as far as it shows, under the header', async () => {
    const chat = Array.from({ length: 1000 }, (_, n) => entry(String(n)));
    stub.on('POST /giftListDetail', reply(detail({ giftChat: chat })));
    await openDetail();
    await screen.findByTestId('myGiftDetail.thread.entry.0');
    expect(screen.getByTestId('myGiftDetail.header')).toBeTruthy();
    // The closing $ leaves out the reply buttons, whose ids continue after the number, so this
    // counts rows.
    const drawn = screen.queryAllByTestId(/^myGiftDetail\.thread\.entry\.\d+$/).length;
    // Without this lower bound an empty list would pass the check below.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

describe('MyGiftDetailScreen buttons and parameters', () => {
  it('shows no money button before the campaign loads, and drops the list’s buttons for a notification', async () => {
    // Names the campaign after the id asked for, so the text on screen tells which load is shown.
    // The 50 ms on g1 leave a moment in which the screen is open with no campaign yet.
    stub.on('POST /giftListDetail', (request: StubRequest) => {
      const giftId = (request.body as { giftId: string }).giftId;
      return { ...reply(detail({ giftName: `Campaign ${giftId}` })), delayMs: giftId === 'g1' ? 50 : 0 };
    });
    await openDetail();
    expect(screen.queryByRole('button', { name: 'Contribute' })).toBeNull();
    await screen.findByRole('button', { name: 'Contribute' });

    // Opening g1 again with this item puts list parameters on the route, so that the next
    // navigation has something to clear.
    const withdrawItem = { giftId: 'g1' };
    act(() => void navigateByName('MyGiftDetailScreen', { item: 'g1', active: true, withdrawItem }));
    // A notification names every parameter, so the list's ones do not survive the merge.
    act(
      () =>
        void navigateByName('MyGiftDetailScreen', {
          item: 'g2',
          active: undefined,
          snapIndex: undefined,
          withdrawItem: undefined,
        }),
    );
    await screen.findByText('Campaign g2');
    // The parameter active is undefined here and reads as false, so the button stays away although
    // campaign g2 has loaded.
    expect(screen.queryByRole('button', { name: 'Contribute' })).toBeNull();
    expect(currentRoute().params).toMatchObject({ item: 'g2', withdrawItem: undefined });
  });
});

describe('MyGiftDetailScreen contributor selection', () => {
  beforeEach(() => {
    // Saved before the screen opens, as the panel lists these contacts. Adam is the fixture's
    // invitee, bob is not invited and has no picture, and Mia has a userId, which makes her a
    // member.
    LocalStore.saveContacts([
      { recordID: 'r1', userName: 'Adam', phoneNumber: '0771' },
      { recordID: 'r2', userName: 'bob', phoneNumber: '0772' },
      {
        recordID: 'r3',
        userName: 'Mia',
        phoneNumber: '0773',
        userId: 'u3',
        imageUrl: 'http://pics.example/m.png',
      },
    ]);
  });

  it('keeps the invitees when the reload after a save fails, so the next Confirm sends them again', async () => {
    // Turned on by the save itself: the opening load succeeds and each later one fails.
    let detailFails = false;
    stub.on('POST /giftListDetail', () => (detailFails ? refusal('Server down', 500) : reply(detail())));
    stub.on('PUT /updateGiftContributors', () => {
      detailFails = true;
      return reply(null);
    });
    await openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Group' }));
    await screen.findByText('Select Contributors');
    // Adam is ticked before anything is pressed because the loaded campaign already lists him.
    // Ticking bob then makes the count 2.
    expect(screen.getByRole('checkbox', { name: 'Adam' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'bob' }));
    fireEvent.press(screen.getByText('Confirm Selection (2)'));
    await waitFor(() => expect(shownMessage().message).toContain('Server down'));

    // The panel has closed after the save, so it is opened again. Its count is still 2 although
    // the reload failed: the choice was not set back to the last loaded campaign.
    fireEvent.press(screen.getByRole('button', { name: 'Edit Group' }));
    fireEvent.press(await screen.findByText('Confirm Selection (2)'));
    await waitFor(() => expect(asked('/updateGiftContributors')).toHaveLength(2));
    const sent = asked('/updateGiftContributors')[1]?.body as { giftContributors: { phoneNumber: string }[] };
    expect(sent.giftContributors.map((c) => c.phoneNumber)).toEqual(['0771', '0772']);
    // The first save carries the full list of invitees, not just the one added. Having no picture,
    // bob goes out with the letter "b" as imageUrl.
    expect(asked('/updateGiftContributors')[0]?.body).toMatchObject({
      giftId: 'g1',
      giftContributors: [
        { userId: '', userName: 'Adam', imageUrl: 'A', recordID: 'r1', phoneNumber: '0771' },
        { userId: '', userName: 'bob', imageUrl: 'b', recordID: 'r2', phoneNumber: '0772' },
      ],
      giftContributorsGroup: [],
    });
    // Three loads: the opening and one after each of the two saves.
    await reloadAnswered(3);
  });

  it('restores the loaded ticks when the panel is left by its back arrow', async () => {
    stub.on('POST /giftListDetail', reply(detail()));
    await openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Group' }));
    // Adam starts ticked, so this press unticks him and the count falls from 1 to 0.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Adam' }));
    expect(screen.getByText('Confirm Selection (0)')).toBeTruthy();
    // Looks inside the panel, so that no other Back button on the screen can be the one pressed.
    fireEvent.press(
      within(screen.getByTestId('selectContributors.screen')).getByRole('button', { name: 'Back' }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Group' }));
    expect(await screen.findByText('Confirm Selection (1)')).toBeTruthy();
    expect(asked('/updateGiftContributors')).toHaveLength(0);
    // Leaving by the arrow saves nothing but does reload the campaign, which makes two loads with
    // the opening.
    await reloadAnswered(2);
  });

  it('puts "No data found" of the people search into a live text already on screen', async () => {
    stub.on('POST /giftListDetail', reply(detail()));
    await openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Group' }));
    await screen.findByText('Select Contributors');
    // Takes hold of the live text while it is still empty. Screen readers announce a change inside
    // a live region more dependably than a region that appears with its text already in it.
    const notice = emptyLiveText('selectContributors.noData');
    // None of the names Adam, bob and Mia contains a "q", so the search finds nobody.
    fireEvent.changeText(screen.getByPlaceholderText('Search Users'), 'q');
    // toBe compares identity: the same element must be filled, not replaced by a new one.
    expect(screen.getByTestId('selectContributors.noData')).toBe(notice);
    expect(notice).toHaveTextContent('No data found');
  });

  it('lists members in their band only, and ticks groups by a tap on their name', async () => {
    // The campaign already includes grp1, so Team has to be ticked when the Groups tab opens.
    stub.on('POST /giftListDetail', reply(detail({ giftContributorsGroup: ['grp1'] })));
    stub.on(
      'GET /getUserContactsGroups',
      reply({
        userGroups: [
          { groupId: 'grp1', groupName: 'Team', groupContactList: {} },
          { groupId: 'grp2', groupName: 'Family', groupContactList: {} },
        ],
      }),
    );
    stub.on('PUT /updateGiftContributors', reply(null));
    await openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Group' }));
    // Exactly one box for Mia: as a member she must not be listed a second time among the plain
    // contacts.
    expect(await screen.findAllByRole('checkbox', { name: 'Mia' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Groups' }));
    await screen.findByRole('checkbox', { name: 'Team' });
    expect(screen.getByRole('checkbox', { name: 'Team' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Family' }));
    // The text is matched in full, so on the Groups tab the button carries no count, unlike the
    // "(2)" seen for people.
    fireEvent.press(screen.getByText('Confirm Selection'));
    await waitFor(() => expect(asked('/updateGiftContributors')).toHaveLength(1));
    // The group that was already ticked is sent along with the new one, so a save does not drop
    // it.
    expect(asked('/updateGiftContributors')[0]?.body).toMatchObject({
      giftContributorsGroup: ['grp1', 'grp2'],
    });
  });

  it('draws a long list of groups only as far as it shows, and ticks one of them', async () => {
    const member = { userId: '', userName: 'Adam', imageUrl: '', userInitial: 'A', phoneNumber: '0771' };
    // 300 groups, from grp0 to grp299, are far more than fit on a screen.
    const userGroups = Array.from({ length: 300 }, (_, n) => ({
      groupId: `grp${n}`,
      groupName: `Group ${n}`,
      groupContactList: { a: member },
    }));
    stub.on('POST /giftListDetail', reply(detail()));
    stub.on('GET /getUserContactsGroups', reply({ userGroups }));
    stub.on('PUT /updateGiftContributors', reply(null));
    await openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Group' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Groups' }));
    const first = await screen.findByRole('checkbox', { name: 'Group 0' });
    const drawn = screen.queryAllByRole('checkbox', { name: /^Group \d+$/ }).length;
    expect(drawn).toBeGreaterThan(0);
    // Fewer than 100 boxes out of 300 shows that rows are drawn as needed; the last group must not
    // be there yet.
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByRole('checkbox', { name: 'Group 299' })).toBeNull();

    fireEvent.press(first);
    // The box is looked up again, so the state is read from the tree as drawn after the press.
    expect(screen.getByRole('checkbox', { name: 'Group 0' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByText('Confirm Selection'));
    await waitFor(() => expect(asked('/updateGiftContributors')).toHaveLength(1));
    expect(asked('/updateGiftContributors')[0]?.body).toMatchObject({ giftContributorsGroup: ['grp0'] });
  });
});
