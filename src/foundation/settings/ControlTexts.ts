/**
 * Texts of the app's own controls beside the shared `Texts`: the names that screen readers give to
 * controls without a visible title, and the short notices that controls show.
 */
export const ControlTexts = {
  /** The loader and the fetching of a screen. */
  loading: 'Loading',
  /** A campaign's progress bar. */
  moneyRaised: 'Money raised',
  /** The pictures of a campaign, turned by swiping (or by the arrow keys in a browser). */
  campaignPictures: 'Campaign pictures',
  /** One picture of a campaign form's carousel, followed by its number. */
  campaignPicture: 'Campaign picture ',
  /** A picture's delete button on a campaign form, followed by its number. */
  deletePicture: 'Delete picture ',
  /** Page dots: "Page ", the page's number, " of ", the number of pages. */
  page: 'Page ',
  pageOf: ' of ',
  /** The tutorial's slides as a whole, and how a keyboard turns them in a browser. */
  tutorial: 'Tutorial',
  carousel: 'carousel',
  slide: 'slide',
  carouselKeys: 'Use the left and right arrow keys to see the other slides.',
  /** A close button without a title (the reply box's, the withdrawal's cross). */
  close: 'Close',
  /** A send button drawn as a paper plane. */
  send: 'Send',
  /** A back arrow without a title. */
  back: 'Back',
  /** The header bar's plus. */
  add: 'Add',
  /** The header bar's information mark. */
  information: 'Information',
  /** The spinner of a pull to refresh. */
  refreshing: 'Refreshing',
  /** An identity document's photo, followed by its number. */
  documentPhoto: 'Document photo ',
  /** The delete button of an identity document's photo, followed by its number. */
  removeDocumentPhoto: 'Remove document photo ',
  selfie: 'Selfie',
  takeSelfie: 'Take a new selfie',
  changeProfilePicture: 'Change profile picture',
  /** One box of the SMS code, followed by its number. */
  codeCharacter: 'Code character ',
  /** The registration's consent box. */
  agreeToTerms: 'I agree to the site Terms And Conditions and Privacy Policy',
  /** Shown for a moment when a link went to the clipboard because the browser has no share sheet. */
  linkCopied: 'Link copied',
  /** Shown when the link could neither be shared nor copied. */
  linkNotCopied: 'The link could not be copied',
  /** Shown when the system has no share sheet to open (most desktop browsers). */
  shareUnavailable: 'Sharing is not available on this device.',
  /** The placeholder of the contact lists' search field. */
  searchUsers: 'Search Users',
  /** Stands in place of a contact list when the search matched nothing. */
  noDataFound: 'No data found',
  /** The discovery tab's field of a chosen member, followed by the member's name. */
  memberCampaigns: 'Campaigns of ',
  /** Ends the chosen member's view of the discovery tab. */
  showEveryCampaign: 'Show every campaign',
  /** Closes the discovery tab's member search. */
  closeSearch: 'Close search',
  /** The refer-a-friend screen's read-only code field and the button that copies it. */
  referralCode: 'Your referral code',
  copyReferralCode: 'Copy referral code',
  /** A saved card's delete badge, before the card's masked number. */
  removeCard: 'Remove card',
  /** The stack of saved cards on the payment screen. */
  savedCards: 'Saved cards',
} as const;
