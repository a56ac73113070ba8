import type { Page } from '../container/types.ts';
import type { RecentChatterRow } from '../model/chat.ts';
import type {
  ClubRegistration,
  CoachRegistration,
  MemberRegistration,
  RegisterReply,
} from '../model/register.ts';
import { cxf } from './call.ts';
import { bare, objectText, q, rawSeg, seg } from './server.ts';

const SERVICE = 'aregisterCXFAppService';

/** The recent chatters (the messaging client's text, or null when it never answered) with names and pictures. */
export function agetnamefromaccoutid(page: Page, chatinfo: string | null): Promise<RecentChatterRow[]> {
  return cxf(page, SERVICE, 'agetnamefromaccoutid', [seg(chatinfo ?? 'null')]);
}

/**
 * The texts a password may hold to stand bare in a registration object: visible ASCII without a
 * blank and without the characters that end a value or a pair (, : { } [ ] " ' \).
 */
export const BARE_PASSWORD = /[!#$%&()*+\-./0-9;<=>?@A-Z^_`a-z|~]+/;
/** Telephone numbers as they stand bare: digits, with "-" between groups. */
const BARE_TEL = /\d+(-\d+)*/;
/** The coach's weight bands: "40", "41~50", ..., "100以上". */
const BARE_WEIGHT = /\d+(~\d+|以上)?/;

/** Whether the object text can carry this password bare, exactly as typed. */
export function canStandBare(password: string): boolean {
  return new RegExp(`^(?:${BARE_PASSWORD.source})$`).test(password);
}

/** A member account: nickname, mobile number, password and e-mail address (the text null for none). */
export function auserregister(page: Page, m: MemberRegistration): Promise<RegisterReply> {
  const email = m.email === '' ? rawSeg('null') : seg(m.email);
  return cxf(page, SERVICE, 'auserregister', [seg(m.nickname), seg(m.tel), seg(m.password), email]);
}

/** A coach account: the coach registration object and the sport codes joined by "*". */
export function acoachRegister(page: Page, c: CoachRegistration, sports: string): Promise<RegisterReply> {
  const object = objectText([
    ['nickName', q(c.nickName)],
    ['sex', bare(c.sex)],
    ['birthDay', q(c.birthDay)],
    ['urban', bare(c.urban)],
    ['degree', bare(c.degree)],
    ['high', q(c.high)],
    ['weight', bare(c.weight, BARE_WEIGHT)],
    ['teachinglevel', bare(c.teachinglevel)],
    ['sportsyear', bare(c.sportsyear)],
    ['account_id', q(c.account_id)],
    ['phone', bare(c.phone, BARE_TEL)],
    ['password', bare(c.password, BARE_PASSWORD)],
  ]);
  return cxf(page, SERVICE, 'acoachRegister', [object, seg(sports)]);
}

/** A club account: the club registration object and the sport codes joined by "*". */
export function aclubRegister(page: Page, c: ClubRegistration, sports: string): Promise<RegisterReply> {
  const object = objectText([
    ['name', q(c.name)],
    ['businessType', bare(c.businessType)],
    ['serviceType', bare(c.serviceType)],
    ['urban', bare(c.urban)],
    ['address', q(c.address)],
    ['tel', bare(c.tel, BARE_TEL)],
    ['contactstel', bare(c.contactstel, BARE_TEL)],
    ['introduce', q(c.introduce)],
    ['account_id', q(c.account_id)],
    ['password', bare(c.password, BARE_PASSWORD)],
  ]);
  return cxf(page, SERVICE, 'aclubRegister', [object, seg(sports)]);
}
