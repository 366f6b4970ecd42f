/*
 * Reads the phone book through Expo's legacy contacts module and trims each entry to the shared
 * contact shape. Android asks for permission through React Native with the caller's rationale,
 * while other platforms ask through Expo and leave the rationale unused.
 */
import * as PhoneContacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Contacts } from './contacts.types';

export const contacts: Contacts = {
  async requestPermission(rationale) {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
        ...rationale,
        buttonPositive: 'OK',
      });
      // A plain denial and a "never ask again" answer both become false.
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const { granted } = await PhoneContacts.requestPermissionsAsync();
    return granted;
  },
  async getAll() {
    // Android is not asked here: the permission must already be held when the read starts.
    if (Platform.OS !== 'android') {
      // iOS asks the member the first time the contacts are read.
      const { granted } = await PhoneContacts.requestPermissionsAsync();
      if (!granted) throw new Error('Contacts permission refused');
    }
    const { data } = await PhoneContacts.getContactsAsync({
      fields: [
        PhoneContacts.Fields.FirstName,
        PhoneContacts.Fields.MiddleName,
        PhoneContacts.Fields.LastName,
        PhoneContacts.Fields.PhoneNumbers,
      ],
    });
    return data.map((contact) => ({
      id: contact.id,
      firstName: contact.firstName,
      middleName: contact.middleName,
      lastName: contact.lastName,
      phoneNumbers: contact.phoneNumbers?.map((phone) => ({ number: phone.number })),
    }));
  },
};
