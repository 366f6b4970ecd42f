/*
 * Loads one campaign into a form, lets its owner change it, and saves or deletes it. The load
 * starts at mount and merges its reply with whatever was typed meanwhile; the resulting cost is
 * then priced in a second request. Submit checks the form before sending the save, and deletion
 * asks for confirmation first. Both end in returnToList, which picks the wallet or the campaigns
 * from the parameters the screen was opened with.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DeleteService, giftDeletionRequest } from '@/accounts/services/DeleteService';
import { UserService } from '@/accounts/services/UserService';
import { logEvent } from '@/foundation/analytics';
import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes, type MyGiftStackParamList } from '@/foundation/navigation';
import { dialogs } from '@/foundation/platform/dialogs';
import { Analytics, Colors, Errors, Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { LocalStore, type RmGiftCategory, type RmGiftType } from '@/foundation/storage/LocalStore';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import {
  DropDownField,
  FieldLabel,
  CommonStyles,
  HeaderBar,
  PrimaryButton,
  useSendGuard,
} from '@/foundation/ui';
import { usePictureUpload } from '@/foundation/ui/usePictureUpload';

import { CategoryTypePicker, type OpenPicker } from '../components/CategoryTypePicker';
import { GiftDetailFields } from '../components/GiftDetailFields';
import { chosenVisibility, pickedTargetDate, typedCost } from '../components/giftFields';
import { VisibilityChoice } from '../components/VisibilityChoice';
import {
  checkValues,
  costToPrice,
  editGiftRequest,
  EMPTY_FORM,
  formFromDetail,
  loadedOver,
  pricedAmount,
  type EditGiftForm,
} from '../services/editGiftForm';
import { readGiftDetail } from '../services/giftDetail';
import { categoryRecord, type GiftDetail } from '../services/GiftRecords';
import { GiftService } from '../services/GiftService';

type Props = JoinedProps;

/** The owner's form that changes a campaign, and the link that deletes one that has received nothing. */
function EditGiftScreen({ showMessage }: Props) {
  const request = useRequest();
  const route = useRoute<RouteProp<MyGiftStackParamList, 'EditGift'>>();
  const navigation = useNavigation();
  // Read once, at mount.
  const [{ giftId, screen }] = useState(() => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    return {
      giftId: typeof params.item === 'string' ? params.item : '',
      screen: params.screen === 'wallet' ? ('wallet' as const) : undefined,
    };
  });
  // Empty until the load is granted, and still empty after a failed one; isLoaded tells a loaded
  // form from that.
  const [form, setForm] = useState<EditGiftForm>(EMPTY_FORM);
  const [picker, setPicker] = useState<OpenPicker>(null);
  // Copied from the local store on the first render, so they must have been saved there before the
  // screen opens.
  const [categories] = useState(() => [...LocalStore.getGiftCategoryList()]);
  const [types] = useState(() => [...LocalStore.getGiftTypeList()]);
  // Wraps the whole submit, check included, so that two quick presses can't start two saves.
  const sendSave = useSendGuard();
  const scroll = useRef<ScrollView>(null);

  // Merges into the latest form. Answers and key presses can arrive between renders, so spreading
  // the rendered form instead could drop a change.
  const update = (changes: Partial<EditGiftForm>) => setForm((current) => ({ ...current, ...changes }));
  // The load's callback belongs to the first render and would see only the empty form. Through
  // this ref it reads what has been typed since.
  const formNow = useRef(form);
  formNow.current = form;

  // Asks the server for the target amount belonging to a cost. It is called after a load only; a
  // typed cost sets its own target in costChanged.
  const getNewAmount = (cost: EditGiftForm['giftCost']) => {
    const amount = costToPrice(cost);
    // Without a cost that can be priced no request goes out and actualAmount stays as it was.
    if (amount === undefined) return;
    void request.send<CheckedReply<number | string>, number>(
      (ok, fail) => new GiftService().getNewAmountAPI({ amount }, ok, fail),
      {
        // Runs before onGranted, which therefore receives the amount already converted by
        // pricedAmount.
        read: ({ data }) => pricedAmount(data),
        // A cost typed while the price was on its way stands.
        onGranted: (priced) =>
          setForm((current) =>
            current.actualAmount === undefined ? { ...current, actualAmount: priced } : current,
          ),
        // The price follows the load, whose loader is already away; its answer puts away any that shows.
        showsLoader: false,
        hidesLoader: true,
      },
    );
  };

  // Loads the campaign, fills the form, then starts the pricing, in that order, because the
  // pricing needs the cost the merge produced.
  const populateFields = () => {
    void request.send<CheckedReply<GiftDetail>, GiftDetail | null>(
      (ok, fail) => new GiftService().detailedEditGift({ giftId }, ok, fail),
      {
        // A campaign sent as an empty list changes nothing.
        read: ({ data }) => (Array.isArray(data) ? null : readGiftDetail(data)),
        onGranted: (detail) => {
          if (!detail) return;
          // Typed values win over loaded ones: a name entered during the load stays, while the
          // untouched link is filled from the reply.
          const filled = loadedOver(formNow.current, formFromDetail(detail));
          setForm(filled);
          // Prices the merged form's cost, not the reply's, since a cost may have been typed while
          // the campaign was on its way.
          getNewAmount(filled.giftCost);
        },
      },
    );
  };

  useEffect(() => {
    populateFields();
    // Once, at mount: the screen reads its parameters only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const uploadProfilePictureButtonPressed = usePictureUpload({
    upload: (form, ok, fail) => new UserService().uploadPicture(form, ok, fail),
    // Here photos holds picture addresses only. The upload tile is asked for separately through
    // hasUploadTile, so a new picture simply goes at the end.
    onUploaded: (url) => setForm((current) => ({ ...current, photos: [...current.photos, url] })),
    pickerFailed: () => ({ heading: Errors.failure, message: Errors.imageUpload }),
  });

  const removePhoto = (url: string) =>
    setForm((current) => {
      // Only the first match goes, so of two identical addresses one stays. If there is none, the
      // same object is returned and React has nothing to change.
      const at = current.photos.indexOf(url);
      return at < 0 ? current : { ...current, photos: current.photos.filter((_, index) => index !== at) };
    });

  // One handler for both lists: which tells the field to fill, and categoryRecord turns the stored
  // record into the form's shape.
  const categorySelected = (record: RmGiftCategory | RmGiftType, which: 'category' | 'type') => {
    const chosen = categoryRecord(record);
    update(which === 'type' ? { selectedType: chosen } : { selectedCategory: chosen });
    setPicker(null);
  };

  const costChanged = (text: string) => {
    // Typing 120 sets the target to "120", replacing any priced amount. If the text gives no whole
    // amount, the earlier target is kept.
    const { giftCost, whole } = typedCost(text);
    // A typed cost is also the target sent, as text.
    update(whole === undefined ? { giftCost } : { giftCost, actualAmount: String(whole) });
  };

  // Leaves the form after a save or a deletion. The refresh parameter goes with either
  // destination, because the list there shows the campaign as it was.
  const returnToList = (afterDelete: boolean) => {
    // Only a save goes back to the wallet; after a deletion the member is taken to the campaigns
    // wherever the form was opened from.
    if (screen === 'wallet' && !afterDelete) {
      navigateByName(Routes.Wallet, { refresh: true });
      return;
    }
    // Leaving the wallet's stack for the campaigns: the wallet is shown from its first screen next time,
    // not from this form of a campaign that no longer exists.
    if (screen === 'wallet') navigation.dispatch(StackActions.popToTop());
    navigateByName(Routes.MyGift, { refresh: true });
  };

  const callEditGiftAPI = () => {
    // Built before sending, from the form of this render, which is the same one the check has just
    // passed.
    const body = editGiftRequest(giftId, form);
    // Public logs all contacts, neither flag logs selected contacts, and global alone logs
    // nothing. It is logged at the attempt, so a refused save counts too.
    if (form.isPublic) logEvent(Analytics.editGiftAllcontacts);
    else if (!form.isGlobal) logEvent(Analytics.editGiftSelectedContacts);
    // The result is returned up to sendSave, so that the guard covers the request and not merely
    // the press. On failure there is no navigation and the form keeps its values.
    return request.send((ok, fail) => new GiftService().editGift(body, ok, fail), {
      onGranted: () => returnToList(false),
    });
  };

  // Submit, and Enter in the cost field, once at a time: a second press while the save is on its way
  // sends nothing more.
  const submitButtonPressed = () =>
    sendSave(() => {
      // A refusal shows its message and sends nothing; the member can correct the form and press
      // again.
      const refusal = checkValues(form);
      if (refusal) return showMessage(true, refusal.heading, refusal.message);
      return callEditGiftAPI();
    });

  // Reached only through the confirmation in deleteGift. The event, the message and the return all
  // wait for the server's grant, so a failed deletion leaves the form open.
  const deleteGiftConfirmed = () => {
    void request.send((ok, fail) => new DeleteService().Delete_Gift(giftDeletionRequest(giftId), ok, fail), {
      onGranted: () => {
        logEvent(Analytics.giftDelete);
        showMessage(true, Texts.deleted, Texts.deletedText);
        returnToList(true);
      },
    });
  };

  // The dialog answers through a promise; a cancel resolves it with a false value and nothing is
  // sent.
  const deleteGift = () => {
    void dialogs
      .confirm({ title: Texts.reportDeleteGift, message: Texts.DeleteGiftAsk })
      .then((isConfirmed) => {
        if (isConfirmed) deleteGiftConfirmed();
      });
  };

  // Only a campaign known to have received nothing may be deleted.
  const showsDeleteButton = form.isLoaded && form.contibutedAmount === 0;

  // The upload tile appears only once the campaign is loaded. Enter in the cost field runs the
  // same guarded submit as the button. The picker lies outside the scroll view, so it stays in
  // place over the form whatever the scroll position.
  return (
    <View style={[styles.screen, { paddingTop: AppUtils.getTopMargin() }]} testID="editGift.screen">
      <HeaderBar
        title={Texts.editGiftTitle}
        onBackButtonPress={() => navigation.goBack()}
        testID="editGift.header"
      />
      <KeyboardAvoidingView style={styles.screen} behavior={AppUtils.getKeyboardBehavior()}>
        <ScrollView
          ref={scroll}
          style={CommonStyles.roundedPanel}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="editGift.scroll"
        >
          <GiftDetailFields
            kind="edit"
            values={{
              productName: form.productName,
              pictures: form.photos,
              hasUploadTile: form.isLoaded,
              crowdfundMessage: form.crowdfundMessage,
              visibleDate: form.visibleDate,
              daysLeftDate: form.targetDate,
              productLink: form.productLink,
              giftCost: form.giftCost,
            }}
            nameLabel={Texts.productName}
            scrollTo={(y) => scroll.current?.scrollTo({ y, animated: true })}
            onNameChange={(productName) => update({ productName })}
            onMessageChange={(crowdfundMessage) => update({ crowdfundMessage })}
            onLinkChange={(productLink) => update({ productLink })}
            onDatePicked={(picked) => update(pickedTargetDate(picked))}
            onCostTyped={costChanged}
            onUpload={uploadProfilePictureButtonPressed}
            onDeletePicture={removePhoto}
            onCostSubmit={submitButtonPressed}
          />
          <FieldLabel text={Texts.category} isRequired />
          <DropDownField
            label={Texts.category}
            value={form.selectedCategory?.name ?? ''}
            placeholder={Texts.enterCatategory}
            icon={form.selectedCategory?.iconBlack}
            onPress={() => setPicker('category')}
            testID="editGift.category"
          />
          <FieldLabel text={Texts.giftType} isRequired />
          <DropDownField
            label={Texts.giftType.trim()}
            value={form.selectedType?.name ?? ''}
            placeholder={Texts.enterCatategory}
            icon={form.selectedType?.iconBlack}
            onPress={() => setPicker('type')}
            testID="editGift.type"
          />
          <VisibilityChoice
            isPublic={form.isPublic}
            isGlobal={form.isGlobal}
            onChoose={(choice) => update(chosenVisibility(choice))}
            testID="editGift.visibility"
          />
          <PrimaryButton
            title={Texts.submit}
            onPress={submitButtonPressed}
            customStyle={styles.submit}
            testID="editGift.submit.button"
          />
          {showsDeleteButton ? (
            <TouchableOpacity onPress={deleteGift} accessibilityRole="button" testID="editGift.delete.button">
              <Text style={styles.delete}>{Texts.deleteGift}</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <CategoryTypePicker
        open={picker}
        categories={categories}
        types={types}
        onPick={categorySelected}
        onClose={() => setPicker(null)}
      />
    </View>
  );
}

/**
 * Joined without store fields, just for props such as showMessage, and exported under the name the
 * navigator and tests use.
 */
const JoinedEditGiftScreen = joinToStore(EditGiftScreen, StoreFields.None);
export { JoinedEditGiftScreen as EditGiftScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgColor },
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 40 },
  submit: { marginTop: 30 },
  delete: {
    fontSize: 15,
    color: Colors.darkGrey,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 18,
  },
});
