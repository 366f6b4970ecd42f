/**
 * What a journey makes ready on the stand-in through its API before it acts as a person: members of
 * its own, their campaigns and pictures. Everything here talks to the stand-in as the app does.
 */
import { photoFile } from './accountPages';
import type { Backend } from './harness';
import { lastSmsCode } from './journey';

/** The password of every member that a journey registers, the demo members' own too. */
export const MEMBER_PASSWORD = 'Mirvale123';
export const UK = { _id: '5d89ebb8f9b3ec0125a0ea57', dialCode: '+44', code: 'GB' };

export type NewMember = { phoneNumber: string; firstName: string; lastName: string };

/** Calls the stand-in's API; a refusal throws with the server's message. Gives the reply's `data`. */
export async function api(
  backend: Backend,
  method: string,
  route: string,
  token: string | undefined,
  body?: unknown,
): Promise<any> {
  const reply = await fetch(new URL(`/api/${route}`, backend.url), {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await reply.json()) as { status: number; message: string; data: unknown };
  if (!reply.ok) throw new Error(`${route} answered ${reply.status}: ${json.message}`);
  return json.data;
}

/** Registers a member and confirms the number by the SMS code, as the sign-up does; gives the session. */
export async function registerMember(backend: Backend, member: NewMember): Promise<string> {
  const number = { phoneNumber: member.phoneNumber, countryCode: { _id: UK._id, dialCode: UK.dialCode } };
  const registered = await api(backend, 'POST', 'users', undefined, {
    firstName: member.firstName,
    lastName: member.lastName,
    email: `${member.firstName.toLowerCase()}.${member.lastName.toLowerCase()}@example.com`,
    phoneNumber: member.phoneNumber,
    dob: '01/02/1990',
    password: MEMBER_PASSWORD,
    receiveMarketing: false,
    deviceId: '',
    countryCode: UK,
    residency: { _id: UK._id, name: 'United Kingdom', code: 'GB' },
    nationality: { nationality: '' },
    imageUrl: null,
  });
  await api(backend, 'POST', 'sendSMS', undefined, { userId: registered._id, ...number });
  const otp = await lastSmsCode(backend, member.phoneNumber);
  return (await api(backend, 'POST', 'verifyOTP', undefined, { otp, ...number })).token as string;
}

/** Uploads a plain picture of one colour, as the picture picker's upload does; gives its address. */
export async function uploadPicture(
  backend: Backend,
  name: string,
  rgb: [number, number, number],
): Promise<string> {
  const photo = photoFile(name, rgb);
  const form = new FormData();
  form.append('type', 'FILE');
  form.append('image', new Blob([new Uint8Array(photo.buffer)], { type: 'image/png' }), 'photo.jpg');
  const reply = await fetch(new URL('/api/upload', backend.url), { method: 'POST', body: form });
  return ((await reply.json()) as { data: string }).data;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the campaign form sends it: "DD/MM/YYYY". */
export const wireDate = (date: Date) =>
  `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

export type NewCampaign = {
  name: string;
  crowdMessage: string;
  /** The target in whole pounds. */
  amount: number;
  endDate: Date;
  picture: string;
  /** Contacts invited to it (only they and the owner see a campaign that is neither public nor global). */
  giftContributors?: unknown[];
};

/** The member's own campaign, for the member only and the contacts it invites, with the first category. */
export async function createCampaign(backend: Backend, token: string, campaign: NewCampaign): Promise<void> {
  const categories = await api(backend, 'GET', 'giftCategoryType', token);
  await api(backend, 'POST', 'gifts', token, {
    name: campaign.name,
    description: '',
    link: '',
    crowdMessage: campaign.crowdMessage,
    targetDate: wireDate(campaign.endDate),
    amount: campaign.amount,
    actualAmount: campaign.amount,
    includePackageAmount: true,
    category: categories.giftCategories[0],
    giftType: categories.giftTypes[0],
    giftImages: [campaign.picture],
    transactionFee: '',
    isPublic: false,
    isGlobal: false,
    giftContributors: campaign.giftContributors ?? [],
    giftContributorsGroup: [],
    forSelf: true,
  });
}
