import { useState } from 'react';

import { countryCode, Texts, type DialCodeRecord } from '@/foundation/settings';
import { LocalStore, type RmPhoneDialCode } from '@/foundation/storage/LocalStore';
import { keyboard } from '@/foundation/platform/keyboard';
import { CountryListView } from '@/foundation/ui/CountryPicker';

/**
 * The dial code of a phone-number form: starts at the default, and `dialCodeList` is the full-screen
 * picker to draw above the form while it is open.
 */
export function useDialCodeChoice() {
  const [dialCode, setDialCode] = useState<DialCodeRecord>(countryCode);
  const [isDialCodeListShown, setDialCodeListShown] = useState(false);
  const [dialCodeRows] = useState<readonly RmPhoneDialCode[]>(() => LocalStore.getPhoneDialCodeList());

  const showDialCodeList = () => {
    keyboard.dismissKeyboard();
    setDialCodeListShown(true);
  };

  const dialCodeSelected = (record: RmPhoneDialCode) => {
    setDialCode(record);
    setDialCodeListShown(false);
  };

  const dialCodeList = isDialCodeListShown ? (
    <CountryListView
      title={Texts.selectCountryCode}
      data={dialCodeRows}
      onSelection={dialCodeSelected}
      onCloseButtonPress={() => setDialCodeListShown(false)}
    />
  ) : null;

  return { dialCode, showDialCodeList, dialCodeList };
}
