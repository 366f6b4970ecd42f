/** One contact of the phone book, as the platform holds it. */
export type PhoneContact = {
  id: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  phoneNumbers?: { number?: string }[];
};

export type PermissionRationale = { title: string; message: string };

export type Contacts = {
  /** Asks for the read permission, with the rationale where the platform shows one. */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** Reads every contact with its phone numbers. */
  getAll(): Promise<PhoneContact[]>;
};
