import fs from 'node:fs';
import path from 'node:path';

import { insertMember, memberById, memberByPhone } from '../accounts/records';
import { hashPassword } from '../auth';
import { scenePicture } from '../campaigns/demoScenes';
import { insertCampaign } from '../campaigns/records';
import { dayText } from '../campaigns/seed';
import { replacePhoneBook } from '../contacts/records';
import type { AppContext } from '../context';
import { readMeta, writeMeta } from '../db';
import { newFileName, seededId } from '../ids';
import { categoryIdOf, nationalityIdOf, typeIdOf, UK_RESIDENCY_ID } from '../reference/referenceData';

const SEEDED_KEY = 'discoveryCrowdSeeded';
const DAY_MS = 86_400_000;

type CrowdMember = {
  key: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /** Numbers in the member's phone book, as a phone holds them: the demo members they know. */
  knows: readonly string[];
};

type CrowdCampaign = {
  owner: string;
  name: string;
  category: string;
  type: string;
  amount: number;
  daysToGo: number;
  /** For the owner's contacts, or for every member of the app. */
  visibility: 'contacts' | 'crowd';
  message: string;
  colours: readonly [string, string, string, string];
};

/** Members beyond the demo logins, so that the discovery lists run to several pages. */
export const CROWD_MEMBERS: readonly CrowdMember[] = [
  {
    key: 'oscar',
    firstName: 'Oscar',
    lastName: 'Reid',
    phoneNumber: '7700900301',
    knows: ['+44 7700 900101', '07700 900102'],
  },
  {
    key: 'freya',
    firstName: 'Freya',
    lastName: 'Collins',
    phoneNumber: '7700900302',
    knows: ['07700 900101'],
  },
  { key: 'hugo', firstName: 'Hugo', lastName: 'Marsh', phoneNumber: '7700900303', knows: [] },
  { key: 'ivy', firstName: 'Ivy', lastName: 'Lambert', phoneNumber: '7700900304', knows: [] },
];

const [CORAL, YELLOW, GREEN, MINT, WHITE] = ['#FF7E7E', '#FDCC68', '#00B9AB', '#D6F4F1', '#FFFFFF'];

// Listed oldest first.
export const CROWD_CAMPAIGNS: readonly CrowdCampaign[] = [
  {
    owner: 'oscar',
    name: 'Marathon for the hospice',
    category: 'charity',
    type: 'crowdfunding',
    amount: 800,
    daysToGo: 50,
    visibility: 'contacts',
    message: 'Every mile for the nurses.',
    colours: [MINT, GREEN, WHITE, CORAL],
  },
  {
    owner: 'oscar',
    name: 'Retirement gift for Mr Hall',
    category: 'leaving',
    type: 'present',
    amount: 150,
    daysToGo: 9,
    visibility: 'contacts',
    message: 'Forty years of teaching deserve a good watch.',
    colours: [YELLOW, CORAL, WHITE, GREEN],
  },
  {
    owner: 'freya',
    name: 'Baby shower for Lily',
    category: 'baby',
    type: 'present',
    amount: 120,
    daysToGo: 18,
    visibility: 'contacts',
    message: 'A pram for Lily and Tom.',
    colours: [CORAL, YELLOW, WHITE, GREEN],
  },
  {
    owner: 'freya',
    name: 'Lisbon for my 30th',
    category: 'birthday',
    type: 'experience',
    amount: 450,
    daysToGo: 33,
    visibility: 'contacts',
    message: 'Custard tarts and trams.',
    colours: [YELLOW, MINT, CORAL, WHITE],
  },
  {
    owner: 'oscar',
    name: 'Community garden shed',
    category: 'home',
    type: 'crowdfunding',
    amount: 300,
    daysToGo: 27,
    visibility: 'crowd',
    message: 'A shed for the tools of the allotment.',
    colours: [GREEN, YELLOW, WHITE, CORAL],
  },
  {
    owner: 'hugo',
    name: 'Skate park ramps',
    category: 'charity',
    type: 'crowdfunding',
    amount: 2000,
    daysToGo: 70,
    visibility: 'crowd',
    message: 'New ramps for the kids of the estate.',
    colours: [CORAL, MINT, YELLOW, WHITE],
  },
  {
    owner: 'hugo',
    name: 'Wedding fund for Hugo & Jo',
    category: 'wedding',
    type: 'cash',
    amount: 1500,
    daysToGo: 90,
    visibility: 'crowd',
    message: 'Help us have the day we dream of.',
    colours: [MINT, CORAL, WHITE, YELLOW],
  },
  {
    owner: 'ivy',
    name: 'Graduation camera',
    category: 'graduation',
    type: 'present',
    amount: 600,
    daysToGo: 15,
    visibility: 'crowd',
    message: 'A camera for the photography course.',
    colours: [YELLOW, GREEN, CORAL, WHITE],
  },
  {
    owner: 'ivy',
    name: 'Interrail summer',
    category: 'travel',
    type: 'experience',
    amount: 700,
    daysToGo: 40,
    visibility: 'crowd',
    message: 'Twenty countries in a month.',
    colours: [GREEN, MINT, CORAL, YELLOW],
  },
  {
    owner: 'hugo',
    name: 'Birthday bike for Max',
    category: 'birthday',
    type: 'present',
    amount: 250,
    daysToGo: 12,
    visibility: 'crowd',
    message: 'Max turns ten and wants to ride to school.',
    colours: [CORAL, YELLOW, GREEN, WHITE],
  },
];

/**
 * Seeds the crowd members (with the demo password) and their campaigns once per database, after the demo
 * members: the first two know some demo members, so that their campaigns reach those members' crowd.
 */
export async function seedDiscoveryCrowd({ db, options }: AppContext): Promise<void> {
  if (readMeta(db, SEEDED_KEY)) return;
  const passwordHash = await hashPassword(options.demoPassword, options.scryptCost);
  const now = options.now();
  const pictures = CROWD_CAMPAIGNS.map((campaign) => {
    const name = newFileName('png');
    fs.writeFileSync(path.join(options.uploadsDir, name), scenePicture(campaign.category, campaign.colours));
    return name;
  });

  db.transaction(() => {
    const ids = new Map<string, string>();
    for (const crowd of CROWD_MEMBERS) {
      if (memberByPhone(db, '+44', crowd.phoneNumber)) continue;
      const id = insertMember(
        db,
        {
          firstName: crowd.firstName,
          lastName: crowd.lastName,
          email: `${crowd.key}@mirvale.example`,
          phoneNumber: crowd.phoneNumber,
          dialCode: '+44',
          dialCodeId: UK_RESIDENCY_ID,
          passwordHash,
          dob: '01/06/1991',
          residencyId: UK_RESIDENCY_ID,
          nationalityId: nationalityIdOf('GB'),
          imageUrl: null,
          receiveMarketing: false,
          deviceId: '',
          referredBy: null,
          phoneVerified: true,
        },
        now,
      );
      ids.set(crowd.key, id);
      const member = memberById(db, id);
      if (member) {
        replacePhoneBook(
          db,
          member,
          crowd.knows.map((number, index) => ({
            recordID: `${crowd.key}-${index}`,
            givenName: '',
            middleName: '',
            familyName: '',
            phoneNumber: number,
          })),
        );
      }
    }
    CROWD_CAMPAIGNS.forEach((campaign, index) => {
      const ownerId = ids.get(campaign.owner);
      if (!ownerId) return;
      insertCampaign(db, {
        id: seededId(`gift:${campaign.owner}:${campaign.name}`),
        ownerId,
        name: campaign.name,
        imageUrl: '',
        categoryId: categoryIdOf(campaign.category),
        typeId: typeIdOf(campaign.type),
        amountPence: campaign.amount * 100,
        targetDate: dayText(new Date(now.getTime() + campaign.daysToGo * DAY_MS)),
        status: 'Valid',
        isPublic: campaign.visibility === 'contacts',
        isGlobal: campaign.visibility === 'crowd',
        isDeactivated: false,
        description: '',
        link: '',
        crowdMessage: campaign.message,
        forSelf: true,
        pictures: [pictures[index]],
        createdAt: new Date(now.getTime() - (CROWD_CAMPAIGNS.length - index) * 60_000 - DAY_MS),
      });
    });
    writeMeta(db, SEEDED_KEY, now.toISOString());
  })();
}
