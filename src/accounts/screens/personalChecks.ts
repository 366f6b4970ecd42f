import type { ProfileForm, UserProfile } from '@/accounts/services/ProfileRecords';
import { typedOverLoad } from '@/foundation/services/typedOverLoad';
import { Errors } from '@/foundation/settings';
import { isEmailValid, isSamePassword, isValidDob, isValidPassword } from '@/foundation/validators';

/** Shown, masked, in both password fields until "Edit": it only says that a password exists. */
export const PASSWORD_FILLER = '00000000';

/** What the personal-information form holds. */
export type PersonalFormValues = ProfileForm & {
  password: string;
  retypedPassword: string;
  isPasswordOpen: boolean;
};

export const EMPTY_PERSONAL_FORM: PersonalFormValues = {
  firstName: '',
  lastName: '',
  email: '',
  dob: '',
  userBio: '',
  imageUrl: '',
  residency: { id: '', name: '', code: '' },
  nationality: { id: '', residencyId: '', nationality: '' },
  password: '',
  retypedPassword: '',
  isPasswordOpen: false,
};

/** The fields a member types or picks, each with the fields that go with it. */
const TYPED_FIELDS: readonly (readonly (keyof PersonalFormValues)[])[] = [
  ['firstName'],
  ['lastName'],
  ['email'],
  ['dob'],
  ['userBio'],
  ['residency', 'nationality'],
];

/** The form of a profile that has just loaded, keeping what was typed or picked while it was on its way. */
export function profileOver(typed: PersonalFormValues, loaded: PersonalFormValues): PersonalFormValues {
  return typedOverLoad(typed, loaded, EMPTY_PERSONAL_FORM, TYPED_FIELDS);
}

/** The form filled from a loaded profile, the password fields showing the filler. */
export function personalFormOf(profile: UserProfile): PersonalFormValues {
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
    dob: profile.dob,
    userBio: profile.userBio ?? '',
    imageUrl: profile.imageUrl ?? '',
    residency: {
      id: profile.residency?.id ?? '',
      name: profile.residency?.name ?? '',
      code: profile.residency?.code ?? '',
    },
    nationality: {
      id: profile.nationality?.id ?? '',
      residencyId: profile.nationality?.residencyId ?? '',
      nationality: profile.nationality?.nationality ?? '',
    },
    password: PASSWORD_FILLER,
    retypedPassword: PASSWORD_FILLER,
    isPasswordOpen: false,
  };
}

/** The message of the first check that `values` fail ("Apply"), or null when all pass. */
export function checkPersonalDetails(values: PersonalFormValues): string | null {
  if (values.firstName.length === 0) return Errors.firstNameMissing;
  if (values.lastName.length === 0) return Errors.lastNameMissing;
  const results = [
    isEmailValid(values.email),
    ...(values.isPasswordOpen
      ? [
          isValidPassword(values.password),
          isValidPassword(values.retypedPassword),
          isSamePassword(values.password, values.retypedPassword),
        ]
      : []),
    isValidDob(values.dob),
  ];
  const refused = results.find((result) => !result.valid);
  if (refused) return refused.message ?? Errors.errorHappened;
  if (values.residency.name.length === 0) return Errors.blankCountry;
  return null;
}
