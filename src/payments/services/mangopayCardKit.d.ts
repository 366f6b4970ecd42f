// The published card-registration kit of the payment service ships as plain JavaScript; these are the
// parts of it that the app calls.
declare module 'mangopay-cardregistration-js-kit' {
  type KitRegistrationData = {
    cardRegistrationURL: string;
    preregistrationData: string;
    accessKey: string;
    Id: string;
  };
  type KitCardData = {
    cardNumber: string;
    /** "MMYY". */
    cardExpirationDate: string;
    cardCvx: string;
    cardType: string;
  };
  type KitError = { ResultCode: string; ResultMessage: string; [field: string]: unknown };
  type KitRegistration = { CardId: string; ResultCode: string; [field: string]: unknown };

  const mangoPay: {
    cardRegistration: {
      baseURL: string;
      clientId: string;
      init(data: KitRegistrationData): void;
      registerCard(
        card: KitCardData,
        success: (registration: KitRegistration) => void,
        failure: (error: KitError) => void,
      ): void;
    };
  };
  export default mangoPay;
}
