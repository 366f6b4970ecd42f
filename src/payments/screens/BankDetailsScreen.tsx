import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { logEvent, setCurrentScreen } from '@/foundation/analytics';
import { useRequest, type RequestAnswer } from '@/foundation/api/useRequest';
import type { WithdrawStackParamList } from '@/foundation/navigation';
import { Analytics, APIParameters as P, Colors, Texts } from '@/foundation/settings';
import { LocalStore, type RmResidency } from '@/foundation/storage/LocalStore';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import {
  CommonStyles,
  DropDownField,
  HeaderBar,
  InputField,
  PrimaryButton,
  RoundedBaseView,
  ToggleSwitch,
} from '@/foundation/ui';
import { CountryListView } from '@/foundation/ui/CountryPicker';

import {
  accountWiresOf,
  addressFields,
  bankAccountBody,
  bankFormFault,
  fieldsForType,
  filledFrom,
  type BankFormField,
} from '../services/bankForm';
import type { BankAccount } from '../services/PayoutRecords';
import { PayoutService, type BankAccountType } from '../services/PayoutService';

/** How long after opening an account for update its values are put in the form. */
export const FILL_DELAY_MS = 300;
/** The account-type look-ups, of which only the answer to the latest is taken. */
const ACCOUNT_TYPE = 'accountType';

/** The two country fields, each of which opens the country list. */
type CountryWire = typeof P.country | typeof P.bankCountry;

// The town and the region are named one way by browsers and another by the phones' autofill.
const isWeb = Platform.OS === 'web';
const AUTO_COMPLETE: Record<string, TextInputProps['autoComplete']> = {
  [P.ownerName]: 'name',
  [P.addressLine1]: 'address-line1',
  [P.city]: (isWeb ? 'address-level2' : 'postal-address-locality') as TextInputProps['autoComplete'],
  [P.region]: (isWeb ? 'address-level1' : 'postal-address-region') as TextInputProps['autoComplete'],
  [P.postalCode]: 'postal-code',
};

function accountOf(value: unknown): BankAccount | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as BankAccount)
    : undefined;
}

/** Creates or updates the member's payout bank account; the account fields follow the holder's country. */
function BankDetailsScreen({ showLoader, showMessage }: JoinedProps) {
  const request = useRequest();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<WithdrawStackParamList, 'BankDetails'>>();
  const [account] = useState(() => accountOf(route.params?.account));
  const isUpdate = account !== undefined;
  const [fields, setFields] = useState<BankFormField[]>(addressFields);
  const [accountType, setAccountType] = useState<BankAccountType | undefined>(undefined);
  const [saveDetails, setSaveDetails] = useState(true);
  const [openList, setOpenList] = useState<'none' | CountryWire>('none');
  const [isSaving, setIsSaving] = useState(false);
  const [residencies] = useState<readonly RmResidency[]>(() => LocalStore.getResidencyList());

  const nameOf = (code: string) => residencies.find((row) => row.code === code)?.name;

  /** The account fields of `type` in place; from an account opened for update, those fields alone filled. */
  const applyType = (type: BankAccountType, fill?: BankAccount) => {
    setAccountType(type);
    setFields((current) => {
      const placed = fieldsForType(current, type);
      return fill ? filledFrom(placed, fill, nameOf, accountWiresOf(type)) : placed;
    });
  };

  /** Looks up the kind of account of a country; only the answer to the latest look-up is taken. */
  const lookUpType = <Answer,>(countryCode: string, answer: RequestAnswer<BankAccountType | '', Answer>) =>
    void request.sendForData<BankAccountType | '', Answer>(
      (ok, fail) => new PayoutService().getUserAccountTypeByCountry({ countryCode }, ok, fail),
      { ...answer, key: ACCOUNT_TYPE },
    );

  useEffect(() => {
    setCurrentScreen(Analytics.bankAccountInfo);
    // The settings tab keeps the loader up while it fetches the account.
    showLoader(false);
    if (!account) return undefined;
    const fill = setTimeout(() => {
      setFields((current) => filledFrom(current, account, nameOf));
      lookUpType<BankAccountType | ''>(account.Country ?? '', {
        showsLoader: false,
        onGranted: (type) => {
          if (type) applyType(type, account);
        },
      });
    }, FILL_DELAY_MS);
    return () => clearTimeout(fill);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setField = (wire: string, change: Partial<BankFormField>) =>
    setFields((current) => current.map((field) => (field.wire === wire ? { ...field, ...change } : field)));

  const countryChosen = (row: RmResidency) => {
    const list = openList;
    setOpenList('none');
    setField(list, { text: row.name, code: row.code });
    if (list !== P.country) return;
    // An answer for a country that is no longer the chosen one changes nothing.
    lookUpType<BankAccountType>(row.code, {
      read: (type) => type || undefined,
      onGranted: (type) => {
        if (type !== accountType) applyType(type);
      },
    });
  };

  const savePressed = () => {
    if (isSaving || !accountType) return;
    const fault = bankFormFault(fields);
    if (fault) {
      showMessage(true, fault.heading, fault.message);
      return;
    }
    setIsSaving(true);
    const body = bankAccountBody(fields, saveDetails, accountType);
    const service = new PayoutService();
    // Saving shows no loader; a failure keeps the form as it was.
    void request.sendForData(
      (ok, fail) =>
        isUpdate
          ? service.updateBankAccountNew(body, ok, fail)
          : service.updateCreateBankAccount(body, ok, fail),
      {
        showsLoader: false,
        onGranted: () => {
          if (!isUpdate) logEvent(Analytics.bankSave);
          showMessage(
            true,
            Texts.success,
            isUpdate ? Texts.succsessfulFeildUpdate : Texts.succsessfulAccount,
          );
          setIsSaving(false);
          navigation.goBack();
        },
        onFailure: () => setIsSaving(false),
      },
    );
  };

  return (
    <View style={styles.screen} testID="bankDetails.screen">
      <HeaderBar
        title={Texts.bankScreenTitle}
        onBackButtonPress={() => navigation.goBack()}
        testID="bankDetails.header"
      />
      <RoundedBaseView>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={[CommonStyles.contentText, styles.intro]}>{Texts.pleaseEnterYourBankDetails}</Text>
          {fields.map((field) => (
            <View key={field.wire} style={styles.field}>
              <Text style={styles.title}>{field.title}</Text>
              {field.isCountry ? (
                <DropDownField
                  label={field.title}
                  value={field.text}
                  placeholder={field.placeholder}
                  onPress={() => setOpenList(field.wire as CountryWire)}
                  testID={`bankDetails.${field.wire}.field`}
                />
              ) : (
                <InputField
                  value={field.text}
                  onChangeText={(value) => setField(field.wire, { text: value })}
                  placeholder={field.placeholder}
                  accessibilityLabel={field.title}
                  autoComplete={AUTO_COMPLETE[field.wire] ?? 'off'}
                  // Enter in any field saves, as the save button does.
                  returnKeyType="done"
                  onSubmitEditing={savePressed}
                  testID={`bankDetails.${field.wire}.input`}
                />
              )}
            </View>
          ))}
          {(isUpdate || accountType) && (
            <>
              <View style={styles.switchRow}>
                <Text style={CommonStyles.contentText}>{Texts.saveAccountDetails}</Text>
                <ToggleSwitch
                  switchValue={saveDetails}
                  switchHandler={() => setSaveDetails((value) => !value)}
                  accessibilityLabel={Texts.saveAccountDetails}
                  testID="bankDetails.saveDetails.switch"
                />
              </View>
              <PrimaryButton
                title={Texts.saveAccountDetails}
                onPress={savePressed}
                disabled={isSaving || !accountType}
                customStyle={styles.save}
                testID="bankDetails.save.button"
              />
            </>
          )}
        </ScrollView>
      </RoundedBaseView>
      {openList !== 'none' ? (
        <View style={StyleSheet.absoluteFill}>
          <CountryListView
            title={Texts.selectCountry}
            data={residencies}
            onCloseButtonPress={() => setOpenList('none')}
            onSelection={countryChosen}
          />
        </View>
      ) : null}
    </View>
  );
}

const JoinedBankDetailsScreen = joinToStore(BankDetailsScreen, StoreFields.None);
export { JoinedBankDetailsScreen as BankDetailsScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.headerWhite },
  form: { padding: 24, paddingBottom: 60 },
  intro: { marginBottom: 16, textAlign: 'center' },
  field: { marginBottom: 12 },
  title: { ...CommonStyles.smallContentText, textAlign: 'left', marginBottom: 6, marginLeft: 12 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  save: { marginTop: 8 },
});
