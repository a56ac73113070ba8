// Replies of the account and login methods and the account's settings record, with the server's
// field names.

/** `actype`: 1 fitness member (健友), 2 coach (教练), 3 club (俱乐部). */
export type AccountType = 1 | 2 | 3;

/** Reply of agetAccountIdByEmailOrTel. */
export interface AccountLookup {
  exist?: boolean;
  accountId?: number | string;
}

/** Reply of aloginOrNot: `openOrNot` 2 means disabled. */
export interface LoginOpen {
  openOrNot?: number | string;
}

/** Reply of agetMd5Data: `pass` 1 when the password is right. */
export interface PasswordCheck {
  pass?: number | string;
  actype?: number | string;
  /** The account's picture address. */
  logo?: string | null;
  /** Member or coach id (actype 1, 2) or club id (actype 3). */
  ownerId?: number | string;
}

/** Reply of mailFindPassword: 1 empty address, 2 no such account, 3 mail sent. */
export interface MailFind {
  msg?: number | string;
}

/** The account's notification switches, as the settings screen reads them. */
export interface Appset {
  accountId: number | string;
  messageSet: number | string | boolean;
  messageFriend: number | string | boolean;
  messageVisit: number | string | boolean;
  lbs: number | string | boolean;
  dayNight?: number | string | boolean;
  loginIf?: number | string | boolean;
}
