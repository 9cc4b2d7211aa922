/**
 * The data of a new account, carried from registration or sign-in to the verification screens.
 * Held in memory only: it holds the typed password, so it is never stored or logged.
 */
export class RegisterRequest {
  fullName: string | null = null;
  email: string | null = null;
  /** Id of the country whose dialling code belongs to the phone number. */
  dialingCountryId: number | null = null;
  phoneNumber: string | null = null;
  password: string | null = null;
}
