/*
 * Runs the three-page campaign wizard from a single state object, which stays here while the pages
 * come and go, so stepping back loses nothing entered. Pages report edits and presses through
 * callbacks, and those merge partial changes into the state. Each Next runs its page's check and
 * moves on only when nothing is refused; the details page's Next also makes the idempotency key
 * that Submit sends. Once the campaign is created, the KYC status decides between the "uploaded"
 * pop-up and the identity screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { kycAsksForDocuments, readKycStatus } from '@/accounts/services/KycRecords';
import { KycService } from '@/accounts/services/KycService';
import { UserService } from '@/accounts/services/UserService';
import { logEvent } from '@/foundation/analytics';
import type { CheckedReply } from '@/foundation/api/ApiReply';
import { newIdempotencyKey } from '@/foundation/api/idempotencyKey';
import { useRequest } from '@/foundation/api/useRequest';
import { navigateByName, Routes } from '@/foundation/navigation';
import { Analytics, Colors, Errors } from '@/foundation/settings';
import { LocalStore, type RmGiftCategory, type RmGiftType } from '@/foundation/storage/LocalStore';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { joinToStore, StoreFields, type JoinedProps } from '@/foundation/store';
import { GiftUploadedView } from '@/foundation/ui/popups';
import { usePictureUpload } from '@/foundation/ui/usePictureUpload';

import { CategoryTypePicker } from '@/campaigns/components/CategoryTypePicker';
import { chosenVisibility, pickedTargetDate, typedCost } from '@/campaigns/components/giftFields';
import { GiftService } from '@/campaigns/services/GiftService';

import { CreateGiftDetails } from './CreateGiftDetails';
import {
  buildGiftRequest,
  checkDetailsPage,
  checkWhomForPage,
  initialCreateGiftState,
  UPLOAD_TILE,
  type CreateGiftState,
  type Refusal,
} from './createGiftRules';
import { CreateGiftSubmitPage } from './CreateGiftSubmitPage';
import { CreateGiftWhomFor } from './CreateGiftWhomFor';

type CreateGiftScreenProps = JoinedProps;

/**
 * The function form works out the change from the state current when it is applied. Callbacks that
 * finish late, such as an upload, need it so they don't overwrite edits made meanwhile.
 */
type Change = Partial<CreateGiftState> | ((state: CreateGiftState) => Partial<CreateGiftState>);

/**
 * Analytics events keyed by visibility; submitPressed turns the two request flags into one of
 * these keys.
 */
const VISIBILITY_EVENTS = {
  allContacts: Analytics.createGiftAllcontacts,
  mvlCrowd: Analytics.createGIftMVLCrowd,
  selectedContacts: Analytics.createGiftSelectedContacts,
} as const;

/** The three-page wizard that creates a campaign: whom for, the details, then the preview and submit. */
function CreateGiftScreen({ showMessage }: CreateGiftScreenProps) {
  // Sends both the creation of the campaign and the KYC status query that follows it.
  const request = useRequest();
  const navigation = useNavigation();
  const [state, setState] = useState<CreateGiftState>(initialCreateGiftState);
  // The lists offered, as the local store held them when the wizard opened.
  const [categories] = useState<readonly RmGiftCategory[]>(() => [...LocalStore.getGiftCategoryList()]);
  // Copied once by the lazy initialiser, so the picker's lists do not change under the member
  // while the wizard is open.
  const [types] = useState<readonly RmGiftType[]>(() => [...LocalStore.getGiftTypeList()]);
  // Shared by pages 1 and 2. Only one of them is mounted at a time, so the ref points at the page
  // on show and is null on page 0.
  const scrollRef = useRef<ScrollView>(null);
  // True while the page just shown still awaits its first layout. It is a ref because changing it
  // must not cause a render.
  const isFirstLoading = useRef(true);
  // Empty until the details page is passed. Page 2 can only be reached through detailsNextPressed,
  // so Submit has a key by then.
  const submissionKey = useRef('');

  // Merges shallowly: fields the change does not name keep their value, while a nested value such
  // as photos is replaced whole.
  const update = (change: Change) =>
    setState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));

  const refuse = (refusal: Refusal) => showMessage(true, refusal.heading, refusal.message);

  // The flag is raised along with the page change, so that the new page's first layout sets its
  // scroll position.
  const showPage = (currentPage: CreateGiftState['currentPage']) => {
    isFirstLoading.current = true;
    update({ currentPage });
  };

  const pageLaidOut = () => {
    // Later layouts, for instance after a size change, must not move a page the member has already
    // scrolled.
    if (!isFirstLoading.current) return;
    isFirstLoading.current = false;
    scrollRef.current?.scrollTo({ y: 1, animated: false });
  };

  const whomForNextPressed = () => {
    const refusal = checkWhomForPage(state);
    // A refusal shows its message and ends here: the page stays and no event is logged.
    if (refusal) return refuse(refusal);
    showPage(1);
    logEvent(Analytics.createGiftOne);
  };

  const detailsNextPressed = () => {
    // Checks the state of this render, before any key is made, so a refused press leaves the
    // earlier key in place.
    const refusal = checkDetailsPage(state);
    if (refusal) return refuse(refusal);
    // Each arrival on the last page is a submission of its own: the same key goes with every Submit of
    // it, so that a Submit after a lost reply gives back the campaign already made, not a second one.
    submissionKey.current = newIdempotencyKey();
    showPage(2);
    logEvent(Analytics.createGiftTwo);
  };

  // The hook's upload callback hands the form to UserService, and a picker error is turned into a
  // heading and message for the member.
  const uploadPressed = usePictureUpload({
    upload: (form, ok, fail) => new UserService().uploadPicture(form, ok, fail),
    // The last entry of photos is the upload tile, not a picture. It is taken off and put back
    // behind the new one: [a, tile] becomes [a, b, tile].
    onUploaded: (url) =>
      update((current) => ({ photos: [...current.photos.slice(0, -1), { url }, { url: UPLOAD_TILE }] })),
    pickerFailed: (error) => ({
      heading: Errors.error,
      message: error instanceof Error ? error.message : String(error),
    }),
  });

  // Takes one picture out by its address, leaving the upload tile at the end of the list.
  const deletePicture = (url: string) =>
    update((current) => {
      // The search stops short of the last entry, so the tile can't be deleted. With the same
      // picture twice, only the first goes: [a, a, tile] becomes [a, tile].
      const index = current.photos.findIndex(
        (photo, at) => photo.url === url && at < current.photos.length - 1,
      );
      // An unknown address gives an empty change, which leaves the photos as they are.
      return index < 0 ? {} : { photos: current.photos.filter((_, at) => at !== index) };
    });

  const closeUploaded = () => navigateByName(Routes.MyGift, { refresh: true });

  // Second half of a submit, run once the campaign exists. The share address comes as an argument
  // because the state seen by this closure dates from the Submit press, before the address was
  // stored.
  const checkKycAfterSubmit = (urlToShare: string) => {
    // The loader of the submit stays up until the status is known.
    void request.send((ok, fail) => new KycService().getStatus(ok, fail), {
      read: readKycStatus,
      onGranted: (status) => {
        // When no documents are asked for, the pop-up opens here. Otherwise the identity screen
        // gets the campaign's details and a flag to show the pop-up's content itself.
        if (!kycAsksForDocuments(status)) return update({ showGiftUploadedView: true });
        navigateByName(Routes.Identity, {
          showGiftUploaded: true,
          userName: 'I',
          giftName: state.productName,
          crowdfundMessage: state.crowdfundMessage,
          isPublic: state.isPublic,
          isGlobal: state.isGlobal,
          urlToShare,
        });
      },
      // The campaign is online: the pop-up still lets the member share it; the own-campaigns tab's
      // banner asks for the identity check later.
      onFailure: () => update({ showGiftUploadedView: true }),
      showsFailure: false,
    });
  };

  const submitPressed = () => {
    const { selectedCategory, selectedType } = state;
    // Narrows both choices to defined values, which the request needs. Without either one, nothing
    // is sent and the button stays.
    if (!selectedCategory || !selectedType) return;
    // Hidden before the request starts, so a second press can't send the campaign again while the
    // first is on its way. Only a failure brings it back.
    update({ showSubmitButton: false });
    const body = buildGiftRequest({ ...state, selectedCategory, selectedType });
    // isPublic is tested first, so a body with both flags set would count as allContacts. This
    // event marks the attempt; Analytics.createGift is logged only once the creation is granted.
    logEvent(
      VISIBILITY_EVENTS[body.isPublic ? 'allContacts' : body.isGlobal ? 'mvlCrowd' : 'selectedContacts'],
    );
    // Read once for this press, so the request carries the key of the page visit it was made from.
    const key = submissionKey.current;
    void request.send<CheckedReply<{ giftUrl: string }>>(
      (ok, fail) => new GiftService().createGift(body, ok, fail, key),
      {
        // The address is stored for the pop-up, which reads it from state, and also passed
        // straight on to the KYC check.
        onGranted: ({ data }) => {
          logEvent(Analytics.createGift);
          update({ urlToShare: data.giftUrl });
          checkKycAfterSubmit(data.giftUrl);
        },
        // Everything entered stays, so the member may submit again.
        onFailure: () => update({ showSubmitButton: true }),
      },
    );
  };

  let page: React.JSX.Element;
  if (state.currentPage === 0) {
    page = (
      <CreateGiftWhomFor
        state={state}
        onBack={() => navigation.goBack()}
        onWhomFor={(mySelf) => update({ mySelf })}
        onOpenCategories={() => update({ showCategory: true })}
        onOpenTypes={() => update({ showGiftType: true })}
        onNext={whomForNextPressed}
      />
    );
  } else if (state.currentPage === 1) {
    // Besides the fields from pickedTargetDate, the raw picked date is kept, since the preview on
    // the next page takes it too.
    page = (
      <CreateGiftDetails
        state={state}
        scrollRef={scrollRef}
        onLaidOut={pageLaidOut}
        onBack={() => showPage(0)}
        onChange={update}
        onDatePicked={(picked) => update({ ...pickedTargetDate(picked), rawDate: picked })}
        onCostTyped={(text) => {
          // When the text yields no whole amount, only the text in the field changes and the
          // earlier actualAmount stands.
          const { giftCost, whole } = typedCost(text);
          update(whole === undefined ? { giftCost } : { giftCost, actualAmount: whole });
        }}
        onUpload={uploadPressed}
        onDeletePicture={deletePicture}
        onNext={detailsNextPressed}
      />
    );
  } else {
    page = (
      <CreateGiftSubmitPage
        state={state}
        scrollRef={scrollRef}
        onLaidOut={pageLaidOut}
        onBack={() => showPage(1)}
        onVisibility={(choice) => update(chosenVisibility(choice))}
        onSubmit={submitPressed}
      />
    );
  }

  // Only pages 0 and 1 get the top margin here. One picker serves both lists: category wins should
  // both flags be set, and a pick or a close clears both.
  return (
    <View
      style={[styles.screen, state.currentPage < 2 ? { paddingTop: AppUtils.getTopMargin() } : null]}
      testID="createGift.screen"
    >
      {page}
      <CategoryTypePicker
        open={state.showCategory ? 'category' : state.showGiftType ? 'type' : null}
        categories={categories}
        types={types}
        onPick={(record, picker) =>
          update({
            ...(picker === 'category' ? { selectedCategory: record } : { selectedType: record }),
            showCategory: false,
            showGiftType: false,
          })
        }
        onClose={() => update({ showCategory: false, showGiftType: false })}
      />
      {state.showGiftUploadedView ? (
        <GiftUploadedView
          onClosePress={closeUploaded}
          userName="I"
          giftName={state.productName}
          crowdfundMessage={state.crowdfundMessage}
          isPublic={state.isPublic}
          isGlobal={state.isGlobal}
          urlToShare={state.urlToShare}
        />
      ) : null}
    </View>
  );
}

/**
 * No store fields are requested, so the join serves to supply props such as showMessage. The
 * joined component is exported under the plain name, which keeps the bare one private to this
 * module.
 */
const JoinedCreateGiftScreen = joinToStore(CreateGiftScreen, StoreFields.None);
export { JoinedCreateGiftScreen as CreateGiftScreen };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
