import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerSignedInStart, currentRoute, renderSignedIn, setUpSignedInApp } from '@/testing/signedInApp';
import { navigateByName } from '@/foundation/navigation';
import { Texts } from '@/foundation/settings';
import { reply, setUpHttpStub } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import { statementSections } from '../services/StatementService';

const stub = setUpHttpStub();
setUpSignedInApp();

beforeEach(() => {
  answerSignedInStart(stub);
  stub.on('GET /fetchUserWallet', reply([]));
  stub.on('GET /wallet', reply({ amount: 0 }));
});

async function openStatement() {
  await renderSignedIn();
  act(() => navigateByName('Wallet'));
  act(() => navigateByName('Statement', { item: { giftId: 'g1' }, snapIndex: 1 }));
  await screen.findByTestId('statement.screen');
}

describe('statementSections', () => {
  it.each([
    ['no data', undefined],
    ['data of another form', [1, 2]],
    ['no keys', {}],
  ])('gives no section for %s', (_case, data) => {
    expect(statementSections(data)).toEqual([]);
  });

  it("keeps the reply's order of days and of entries, and reads 1 as the member's own", () => {
    const sections = statementSections({
      '02/05/2026': [{ isSelf: 1, contributorName: '', contributionAmount: 20 }],
      '01/05/2026': [
        {
          isSelf: false,
          contributorName: 'Ben',
          contributionAmount: 21.5,
          contributorImage: 'https://x/b.png',
        },
        { isSelf: false, contributorName: 'Anonymous', contributionAmount: 'not a number' },
      ],
    });
    expect(sections).toEqual([
      { title: '02/05/2026', data: [{ isSelf: true, contributorName: '', contributionAmount: 20 }] },
      {
        title: '01/05/2026',
        data: [
          {
            isSelf: false,
            contributorName: 'Ben',
            contributionAmount: 21.5,
            contributorImage: 'https://x/b.png',
          },
        ],
      },
    ]);
  });
});

describe('StatementScreen', () => {
  it('lists each day under its date, with amounts written as on every screen', async () => {
    stub.on(
      'POST /fetchGiftStatement',
      reply({
        '02/05/2026': [{ isSelf: true, contributorName: 'Amelia', contributionAmount: 20 }],
        '01/05/2026': [{ isSelf: false, contributorName: 'Ben Carter', contributionAmount: 21.5 }],
      }),
    );
    await openStatement();
    await screen.findByText('02/05/2026');
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(
      expect.arrayContaining(['02/05/2026', '01/05/2026']),
    );
    expect(screen.getByText('£ 20')).toBeTruthy();
    expect(screen.getByText(Texts.statementContributedByYou)).toBeTruthy();
    expect(screen.queryByText(/Amelia/)).toBeNull();
    expect(screen.getByText('£ 21.50')).toBeTruthy();
    expect(screen.getByText(' Ben Carter')).toBeTruthy();
    expect(screen.getByTestId('statement.row.noPicture')).toHaveTextContent('A');
    expect(stub.requests.find((r) => r.path === '/fetchGiftStatement')?.body).toEqual({ giftId: 'g1' });
  });

  it.each([
    ['an empty statement', reply({}), true],
    // A refusal says nothing about the contributions: it is not an empty statement.
    ['a refusal with a success code', refusal('Not now.', 200), false],
    ['a failure', refusal('Server error', 500), false],
  ])('after %s shows the no-contribution text: %s', async (_case, answer, shown) => {
    stub.on('POST /fetchGiftStatement', answer);
    await openStatement();
    await waitFor(() => expect(stub.requests.some((r) => r.path === '/fetchGiftStatement')).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(Texts.noContribution) !== null).toBe(shown);
  });

  it('goes back to the wallet without reloading it', async () => {
    stub.on('POST /fetchGiftStatement', reply({}));
    await openStatement();
    await screen.findByText(Texts.noContribution);
    const walletAsks = stub.requests.filter((r) => r.path === '/fetchUserWallet').length;
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(currentRoute().name).toBe('Wallet'));
    expect(stub.requests.filter((r) => r.path === '/fetchUserWallet').length).toBe(walletAsks);
  });
});
