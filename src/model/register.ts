// Replies of the registration methods and the region lists, with the server's field names.

/** Reply of aTelMessageVerificationRegister. */
export interface SmsSendReply {
  /** false when the day's SMS limit is reached (nothing was sent). */
  telmessage?: boolean | string;
  /** true when the SMS went out. */
  success?: boolean | string;
}

/** Reply of aensureTelTestCode: `success` true when the code is the one last sent to the number. */
export interface SmsCodeCheck {
  success?: boolean | string;
}

/** Reply of auserregister, acoachRegister and aclubRegister: `msg` 1 when the account was created. */
export interface RegisterReply {
  msg?: number | string;
}

/** A province, city or district of agetProvince / agetcityinfos. */
export interface Region {
  id: number | string;
  name: string;
}

/** What the member form sends. */
export interface MemberRegistration {
  nickname: string;
  tel: string;
  password: string;
  /** '' when none was given. */
  email: string;
}

/** The coach registration object, its fields in the order they travel. */
export interface CoachRegistration {
  nickName: string;
  sex: string;
  birthDay: string;
  urban: string;
  degree: string;
  high: string;
  weight: string;
  teachinglevel: string;
  sportsyear: string;
  /** The e-mail address, '' when none was given. */
  account_id: string;
  phone: string;
  password: string;
}

/** The club registration object, its fields in the order they travel. */
export interface ClubRegistration {
  name: string;
  businessType: string;
  serviceType: string;
  urban: string;
  address: string;
  tel: string;
  contactstel: string;
  introduce: string;
  /** The e-mail address, '' when none was given. */
  account_id: string;
  password: string;
}
