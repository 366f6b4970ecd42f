/** The demo campaigns seeded for the demo members: every state and every way of sharing a campaign. */

export type DemoCampaign = {
  owner: string;
  name: string;
  category: string;
  type: string;
  /** The target the owner asked for, in whole pounds (the fee comes on top). */
  amount: number;
  /** How much of the priced target has been given, in percent. */
  percentRaised: number;
  /** Days from the seeding day to the target date; negative for a campaign that has ended. */
  daysToGo: number;
  visibility: 'contacts' | 'selected' | 'crowd';
  status?: 'Withdrawn';
  deactivated?: boolean;
  /** Demo members who gave the money, by key. */
  givers: readonly string[];
  /** Phone-book contacts of the owner who are invited, for "Selected contacts". */
  invited?: readonly string[];
  forSelf: boolean;
  message: string;
  link?: string;
  /** The colours of each picture's scene (its category's): sky top and bottom, main, accent. */
  pictures: readonly (readonly [string, string, string, string])[];
};

const CORAL = '#FF7E7E';
const YELLOW = '#FDCC68';
const GREEN = '#00B9AB';
const MINT = '#D6F4F1';
const LIGHT_CORAL = '#FCECEC';
const WHITE = '#FFFFFF';
const BLACK = '#2C2C2C';

// Listed oldest first: the own list shows the newest first, so the withdrawn campaign lands on page 2.
export const DEMO_CAMPAIGNS: readonly DemoCampaign[] = [
  {
    owner: 'amelia',
    name: 'Wedding gift for Sam & Priya',
    category: 'wedding',
    type: 'present',
    amount: 300,
    percentRaised: 100,
    daysToGo: 12,
    visibility: 'contacts',
    status: 'Withdrawn',
    givers: ['ben', 'chloe'],
    forSelf: false,
    message: 'Let us get them the stand mixer from their list.',
    pictures: [[MINT, GREEN, WHITE, CORAL]],
  },
  {
    owner: 'amelia',
    name: 'Book club reading chairs',
    category: 'home',
    type: 'present',
    amount: 240,
    percentRaised: 40,
    daysToGo: -10,
    visibility: 'contacts',
    givers: ['ella'],
    forSelf: true,
    message: 'Two comfy chairs for the book club corner.',
    pictures: [[LIGHT_CORAL, YELLOW, GREEN, WHITE]],
  },
  {
    owner: 'amelia',
    name: 'Charity bake sale',
    category: 'charity',
    type: 'crowdfunding',
    amount: 500,
    percentRaised: 30,
    daysToGo: 40,
    visibility: 'crowd',
    deactivated: true,
    givers: ['ben'],
    forSelf: true,
    message: 'Ovens and ingredients for the school bake sale.',
    pictures: [[YELLOW, CORAL, WHITE, GREEN]],
  },
  {
    owner: 'amelia',
    name: 'Family trip to Cornwall',
    category: 'travel',
    type: 'cash',
    amount: 1200,
    percentRaised: 25,
    daysToGo: 60,
    visibility: 'crowd',
    givers: ['chloe', 'ella'],
    forSelf: true,
    message: 'A week by the sea for the whole family.',
    link: 'www.mirvale.example/cornwall',
    pictures: [
      [MINT, YELLOW, CORAL, WHITE],
      [YELLOW, GREEN, WHITE, CORAL],
    ],
  },
  {
    owner: 'amelia',
    name: 'Leaving do for Grace',
    category: 'leaving',
    type: 'experience',
    amount: 150,
    percentRaised: 104,
    daysToGo: 5,
    visibility: 'selected',
    invited: ['c02', 'c03'],
    givers: ['ben', 'chloe'],
    forSelf: false,
    message: 'Dinner and a show to say goodbye to Grace.',
    pictures: [[CORAL, YELLOW, WHITE, GREEN]],
  },
  {
    owner: 'amelia',
    name: 'New baby hamper',
    category: 'baby',
    type: 'present',
    amount: 80,
    percentRaised: 0,
    daysToGo: 1,
    visibility: 'contacts',
    givers: [],
    forSelf: false,
    message: 'A hamper of everything a new family needs.',
    pictures: [[LIGHT_CORAL, MINT, YELLOW, CORAL]],
  },
  {
    owner: 'amelia',
    name: 'Ben’s 40th birthday',
    category: 'birthday',
    type: 'present',
    amount: 400,
    percentRaised: 60,
    daysToGo: 30,
    visibility: 'contacts',
    givers: ['chloe', 'ella'],
    forSelf: false,
    message: 'Ben has wanted a proper road bike for years. Let us make it happen!',
    link: 'https://www.mirvale.example/road-bike',
    pictures: [
      [YELLOW, CORAL, GREEN, WHITE],
      [MINT, GREEN, CORAL, YELLOW],
    ],
  },
  {
    owner: 'ben',
    name: 'Birthday drinks for Amelia',
    category: 'birthday',
    type: 'experience',
    amount: 60,
    percentRaised: 100,
    daysToGo: 3,
    visibility: 'contacts',
    status: 'Withdrawn',
    givers: ['chloe'],
    forSelf: false,
    message: 'A round on us for Amelia.',
    pictures: [[CORAL, BLACK, YELLOW, WHITE]],
  },
  {
    owner: 'ben',
    name: 'Five-a-side kit fund',
    category: 'charity',
    type: 'cash',
    amount: 200,
    percentRaised: 55,
    daysToGo: 21,
    visibility: 'contacts',
    givers: ['amelia'],
    forSelf: true,
    message: 'New shirts and a net for Thursday nights.',
    pictures: [[GREEN, MINT, WHITE, CORAL]],
  },
  {
    owner: 'chloe',
    name: 'Surprise party for Ben',
    category: 'birthday',
    type: 'experience',
    amount: 120,
    percentRaised: 10,
    daysToGo: 14,
    visibility: 'selected',
    invited: ['c01'],
    givers: ['amelia'],
    forSelf: false,
    message: 'Shh! Cake, balloons and a band.',
    pictures: [[YELLOW, LIGHT_CORAL, CORAL, WHITE]],
  },
  {
    owner: 'ella',
    name: 'Graduation trip',
    category: 'graduation',
    type: 'crowdfunding',
    amount: 900,
    percentRaised: 80,
    daysToGo: 45,
    visibility: 'crowd',
    givers: ['amelia', 'ben'],
    forSelf: true,
    message: 'Three weeks of trains across Europe after my finals.',
    pictures: [[MINT, CORAL, YELLOW, GREEN]],
  },
  {
    owner: 'daniel',
    name: 'Garden makeover',
    category: 'home',
    type: 'cash',
    amount: 350,
    percentRaised: 20,
    daysToGo: 25,
    visibility: 'contacts',
    givers: ['amelia'],
    forSelf: true,
    message: 'Turning the back yard into a vegetable patch.',
    pictures: [[GREEN, YELLOW, CORAL, WHITE]],
  },
];
