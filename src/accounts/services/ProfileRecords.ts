import * as v from 'valibot';

import { APIParameters } from '@/foundation/settings';

const ResidencySchema = v.looseObject({ id: v.string(), name: v.string(), code: v.string() });
const NationalitySchema = v.looseObject({ id: v.string(), residencyId: v.string(), nationality: v.string() });

/** The member's profile as "users" gives it; the nested records carry their ids as `id`. */
export const UserProfileSchema = v.looseObject({
  firstName: v.string(),
  lastName: v.string(),
  email: v.string(),
  /** "DD/MM/YYYY". */
  dob: v.string(),
  userBio: v.optional(v.nullable(v.string())),
  imageUrl: v.optional(v.nullable(v.string())),
  /** Missing when the member has not given it; the form then shows the field empty. */
  residency: v.optional(v.nullable(ResidencySchema)),
  nationality: v.optional(v.nullable(NationalitySchema)),
});

export type UserProfile = v.InferOutput<typeof UserProfileSchema>;

/** The profile of a granted reply (`status` 1); nothing for a refusal or a reply of another form. */
export function readUserProfile(reply: unknown): UserProfile | undefined {
  const result = v.safeParse(v.looseObject({ status: v.literal(1), data: UserProfileSchema }), reply);
  return result.success ? result.output.data : undefined;
}

/** What the personal-information form holds when it saves. */
export type ProfileForm = {
  firstName: string;
  lastName: string;
  email: string;
  userBio: string;
  residency: { id: string; name: string; code: string };
  nationality: { id: string; residencyId: string; nationality: string };
  imageUrl: string;
  dob: string;
};

/** Body of the profile update; `password` only when the member typed a new one. */
export type ProfileUpdateRequest = {
  firstName: string;
  lastName: string;
  email: string;
  userBio: string;
  residency: { _id: string; name: string; code: string };
  nationality: { _id: string; residencyId: string; nationality: string };
  imageUrl: string;
  password?: string;
  dob: string;
};

export function profileUpdateRequest(form: ProfileForm, newPassword?: string): ProfileUpdateRequest {
  return {
    [APIParameters.firstName]: form.firstName,
    [APIParameters.lastName]: form.lastName,
    [APIParameters.email]: form.email,
    [APIParameters.userBio]: form.userBio,
    [APIParameters.residency]: {
      [APIParameters.id]: form.residency.id,
      [APIParameters.name]: form.residency.name,
      [APIParameters.code]: form.residency.code,
    },
    [APIParameters.nationality]: {
      [APIParameters.id]: form.nationality.id,
      [APIParameters.residencyId]: form.nationality.residencyId,
      [APIParameters.nationality]: form.nationality.nationality,
    },
    [APIParameters.imageUrl]: form.imageUrl,
    ...(newPassword === undefined ? {} : { [APIParameters.password]: newPassword }),
    [APIParameters.dateOfBirth]: form.dob,
  };
}
