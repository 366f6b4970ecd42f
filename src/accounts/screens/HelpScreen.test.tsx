import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { refusal } from '@/testing/refusal';
import { setUpHttpStub } from '@/testing/httpStub';

import { shownMessage } from '@/testing/screens';
import { loaderGone, renderSignedIn, setUpSignedInTests } from './settingsScreens.testUtils';

const stub = setUpHttpStub();
setUpSignedInTests(stub);

const faq = [
  {
    title: 'Getting started',
    data: [
      { title: 'What is Mirvale?', information: '<p>A way to gift together.</p>' },
      { title: 'Is it free (mostly)?', information: '<p>Yes.</p>' },
    ],
  },
  {
    title: 'Identity',
    data: [
      { title: 'What INFORMATION do you need?', information: '<p>A document.</p>' },
      { title: 'Why *that* photo?', information: '<p>To match your face.</p>' },
    ],
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  stub.on('GET /getFAQ', { body: { status: 1, message: '', data: faq } });
});
afterEach(() => jest.restoreAllMocks());

const ALL = [
  'What is Mirvale?',
  'Is it free (mostly)?',
  'What INFORMATION do you need?',
  'Why *that* photo?',
];
const shownQuestions = () => ALL.filter((title) => screen.queryByText(title) !== null);
const shownSections = () =>
  ['Getting started', 'Identity'].filter((title) => screen.queryByText(title) !== null);

async function openHelp(params?: object) {
  await renderSignedIn('Help', params);
  await screen.findByTestId('help.screen');
  await loaderGone();
}

it.each<[string, string[], string[]]>([
  ['', ALL, ['Getting started', 'Identity']],
  ['MIRVALE', ['What is Mirvale?'], ['Getting started']],
  ['(', ['Is it free (mostly)?'], ['Getting started']],
  ['?', ALL, ['Getting started', 'Identity']],
  ['*', ['Why *that* photo?'], ['Identity']],
  ['.*', [], []],
  ['gift together', [], []],
])('the search %j shows %j under %j', async (query, questions, sections) => {
  await openHelp();
  fireEvent.changeText(screen.getByLabelText('Search'), query);
  expect(shownQuestions()).toEqual(questions);
  expect(shownSections()).toEqual(sections);
});

it('clearing the search brings every section back', async () => {
  await openHelp();
  fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
  expect(shownQuestions()).toEqual([]);
  fireEvent.changeText(screen.getByLabelText('Search'), '');
  expect(shownQuestions()).toEqual(ALL);
});

it('opened with an item, searches for it once the questions have loaded', async () => {
  await openHelp({ item: 'Information' });
  await waitFor(() => expect(screen.getByLabelText('Search').props.value).toBe('Information'));
  expect(shownQuestions()).toEqual(['What INFORMATION do you need?']);
});

it.each([
  ['a failed load', refusal('FAQ down', 500), 'FAQ down'],
  ['a refusal with a success code', refusal('FAQ closed', 200), 'FAQ closed'],
])('shows %s under "Error" with an empty list', async (_case, reply, message) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stub.on('GET /getFAQ', reply);
  await openHelp();
  expect(shownMessage()).toEqual({ heading: 'Error', message });
  expect(shownQuestions()).toEqual([]);
});

it('draws an answer as text, with only its web links as links', async () => {
  stub.on('GET /getFAQ', {
    body: {
      status: 1,
      data: [
        {
          title: 'Links',
          data: [
            {
              title: 'Where?',
              information:
                '<p>See <a href="https://mirvale.example/help">our page</a> or <a href="javascript:alert(1)">this</a>.</p><script>alert(2)</script>',
            },
          ],
        },
      ],
    },
  });
  await openHelp();
  expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['our page']);
  expect(screen.getByText('this')).toBeOnTheScreen();
  expect(screen.queryByText(/alert/)).toBeNull();
});
