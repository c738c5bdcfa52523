/** The argument of "confirm_email_verification": what runs once the e-mail is confirmed (the feed hides its banner). */
export interface ConfirmEmailVerificationData {
  readonly callback: () => void;
}
