// The club's card catalogue: its list by kind, review state, keyword and sport; publishing and
// withdrawing, deleting, stopping and resuming the sale; the card form's save and its picture.

import type { CardRecord } from '../http/db.ts';
import { LANDLINE_OR_MOBILE } from '../http/forms.ts';
import { register, withLines } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { awaitReview } from '../http/review.ts';
import { clubOfSession } from '../http/session.ts';
import { pathFromSegment, requireStoredPicture } from '../http/uploaded.ts';
import {
  type CardExtra,
  clubCardData,
  extraOf,
  GRADES,
  KIND_NAME,
  nextCardId,
  ownCard,
  PERIODS,
  REVIEW_TEXT,
  RULE_TEXT,
  SCOPE_TEXT,
  soldCount,
} from '../store/clubcards.ts';
import { clubOf } from '../store/common.ts';
import { pageOf, positiveInt, segmentsOf } from '../store/lists.ts';
import { purchaseData } from '../store/purchases.ts';

const SERVICE = 'acardCXFAppService';
const PAGE = 20;
/**
 * A missing segment, an empty one and the text "null" all become null, so the filters below test
 * for a single "not given" value.
 */
const optional = (v: string | undefined) => (v === undefined || v === '' || v === 'null' ? null : v);

// /{club}/{kind}/{review state}/{keyword}/{sport}/{page}: kind "0" or null for every kind.
register(SERVICE, 'acardList', (ctx) => {
  const [clubText, kindText, stateText, keywordText, sportText, pageText] = segmentsOf(ctx, 6);
  const club = clubOfSession(ctx);
  if (String(club) !== clubText) throw new HttpError(403, `club ${clubText} is not the logged-in one`);
  const page = positiveInt(pageText, 'page');
  const kind = optional(kindText) === '0' ? null : optional(kindText);
  const state = optional(stateText);
  // A keyword of blanks trims to '' and then becomes null, so it filters nothing.
  const keyword = optional(keywordText)?.trim() || null;
  const sport = optional(sportText);
  // The result is dropped: the call counts for its effect on the store and runs before the cards
  // are read.
  clubCardData(ctx.db);
  // The first filter makes a new array, so the sort leaves the stored order alone. The sport list
  // is split before the comparison, because a plain text search would find sport "10" inside
  // "1028".
  const rows = ctx.db.cards
    .filter((c) => c.clubId === club)
    .filter((c) => kind === null || String(c.typeId) === kind)
    .filter((c) => state === null || String(c.examinestate) === state)
    .filter((c) => keyword === null || c.name.includes(keyword))
    .filter((c) => sport === null || extraOf(ctx.db, c).sportIds.split(',').includes(sport))
    .sort((a, b) => b.cardId - a.cardId);
  // Rows are paged before they are mapped, so sales are counted just for the cards of the page
  // asked for.
  return pageOf(rows, page, PAGE).map((c) => {
    const e = extraOf(ctx.db, c);
    return {
      cardID: c.cardId,
      logo: c.logo,
      name: c.name,
      examinestate: c.examinestate,
      examinestateText: REVIEW_TEXT[c.examinestate] ?? '',
      type: c.type,
      typedetail: c.typedetail,
      expirationendtime: e.expirationendtime,
      saleNum: soldCount(ctx.db, c.cardId),
      fendaroPrice: c.fendaro_price,
      criterionPrice: c.criterion_price,
      state: e.state,
    };
  });
});

// One call publishes a card not yet published and withdraws one awaiting review.
register(SERVICE, 'aupdateCardExamineState', (ctx) => {
  const card = ownCard(ctx, segmentsOf(ctx, 1)[0]);
  // The states 1 and 2 swap, so a second call undoes the first. A card in another state answers
  // false and is left as it was.
  if (card.examinestate === 1) card.examinestate = 2;
  else if (card.examinestate === 2) card.examinestate = 1;
  else return false;
  awaitReview(ctx.db, card, `card ${card.cardId}`);
  return true;
});

register(SERVICE, 'adeleteCard', (ctx) => {
  const card = ownCard(ctx, segmentsOf(ctx, 1)[0]);
  // State 3 is the one in which achangeCardSaleState can stop or resume the sale; a card in it
  // cannot be deleted.
  if (card.examinestate === 3) return false;
  // The search is by identity, so ownCard has to hand back the stored object itself. For a copy
  // indexOf would give -1, and splice(-1, 1) would take out the last card.
  ctx.db.cards.splice(ctx.db.cards.indexOf(card), 1);
  return true;
});

// /{card}/{sale state as listed}: 1 stops the sale, anything else resumes it.
register(SERVICE, 'achangeCardSaleState', (ctx) => {
  const [id, state] = segmentsOf(ctx, 2);
  const card = ownCard(ctx, id);
  if (card.examinestate !== 3) return false;
  // The segment carries the state the row showed, not the one wanted, hence the inversion: "1"
  // stores 0. The write goes straight into the object that extraOf returns.
  extraOf(ctx.db, card).state = state === '1' ? 0 : 1;
  return true;
});

/**
 * One to four digits with at most two decimals: "9999.99" and "1200.5" pass, while "12345", ".5"
 * and "-1" fail.
 */
const PRICE = /^\d{1,4}(\.\d{1,2})?$/;
/**
 * Values are decoded one by one after the split at ",", so an encoded comma inside a name does not
 * shift the fields. A broken sequence such as "%E4" makes decodeURIComponent throw, which becomes
 * a 400 here.
 */
const decode = (v: string) => {
  try {
    return decodeURIComponent(v);
  } catch {
    throw new HttpError(400, 'a card value is not well encoded');
  }
};

/** The kind detail as sent, and the detail text the card shows. */
function kindDetail(kind: number, sent: string): string {
  const bad = () => new HttpError(400, `bad detail "${sent}" for kind ${kind}`);
  if (kind === 1 || kind === 4) {
    // The label is looked up first but returned only if the text is one digit from 0 to 4. Without
    // that test '' would pass as 0, since Number('') is 0.
    const label = (kind === 1 ? PERIODS : GRADES)[Number(sent)];
    if (!/^[0-4]$/.test(sent) || !label) throw bad();
    return label;
  }
  if (kind === 2 || kind === 5) {
    if (!/^\d{1,6}$/.test(sent)) throw bad();
    return sent;
  }
  // The remaining kinds send two bounds, a number and a letter: "8a12a50h" becomes "8%12@50h". The
  // first bound is at least 8 and below the second, which is at most 22, so "12a12a50h" is
  // refused.
  const m = /^(\d{1,2})a(\d{1,2})a(\d{1,6})([ht])$/.exec(sent);
  if (!m || Number(m[1]) >= Number(m[2]) || Number(m[1]) < 8 || Number(m[2]) > 22) throw bad();
  return `${m[1]}%${m[2]}@${m[3]}${m[4]}`;
}

// /{13 values}/{segment 2}/{segment 3}/{publish flag}/{picture}: new (1/null), copy (null/2) or
// edit (update/null, value 3 the card). The club is the login's.
withLines(SERVICE, 'aaddTrans', 0);
register(SERVICE, 'aaddTrans', (ctx) => {
  const [joined = '', seg2, seg3, flagText, pictureText] = segmentsOf(ctx, 5);
  const club = clubOfSession(ctx);
  const v = joined.split(',');
  // The exact count is what makes the cast to thirteen strings below true.
  if (v.length !== 13) throw new HttpError(400, `13 card values expected, got ${v.length}`);
  const [
    clubText,
    nameE,
    idText,
    kindText,
    detail,
    introE,
    tel,
    sportsE,
    noteE,
    listText,
    priceText,
    ruleE,
    scope,
  ] = v as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  if (clubText !== String(club)) throw new HttpError(403, `club ${clubText} is not the logged-in one`);
  // New and copy take the same path from here on; the card id among the values is read for an edit
  // alone.
  const mode =
    seg2 === '1' && seg3 === 'null'
      ? 'new'
      : seg2 === 'null' && seg3 === '2'
        ? 'copy'
        : seg2 === 'update'
          ? 'edit'
          : null;
  if (mode === null) throw new HttpError(400, 'segments 2 and 3 name no mode');
  if (flagText !== '1' && flagText !== '2') throw new HttpError(400, 'the publish flag is 1 or 2');
  const name = decode(nameE);
  const kind = Number(kindText);
  // Parts that are not one to six digits are dropped without an error, so "1028**x" leaves just
  // 1028. The form fails only when nothing is left.
  const sports = decode(sportsE)
    .split('*')
    .filter((s) => /^\d{1,6}$/.test(s));
  const rule = decode(ruleE);
  const scopeCodes = scope.split('*').filter((s) => s !== '');
  if (name.length < 1 || name.length > 20) throw new HttpError(400, 'the name is 1 to 20 characters');
  if (!KIND_NAME[kind]) throw new HttpError(400, 'no such card kind');
  if (sports.length === 0) throw new HttpError(400, 'no sport');
  if (!LANDLINE_OR_MOBILE.test(tel)) throw new HttpError(400, 'bad telephone');
  if (!PRICE.test(listText) || !PRICE.test(priceText)) throw new HttpError(400, 'bad price');
  // Both texts have matched PRICE by now, so the numbers are finite. Equal prices pass.
  if (Number(listText) < Number(priceText))
    throw new HttpError(400, 'the list price is below the platform price');
  if (!RULE_TEXT[rule]) throw new HttpError(400, 'no refund rule');
  if (scopeCodes.length === 0 || scopeCodes.some((c) => !SCOPE_TEXT[c]))
    throw new HttpError(400, 'bad scope');
  const typedetail = kindDetail(kind, detail);
  // The form sends the sports last first, so the final one is the first chosen: "1030*1028" gives
  // sportsId 1028 and, further down, sportIds "1028,1030". The review state is overwritten too, so
  // an edited card in state 3 goes back to 1 or 2.
  const fields = {
    name,
    typeId: kind,
    type: KIND_NAME[kind]!,
    typedetail,
    sportsId: Number(sports[sports.length - 1]),
    criterion_price: Number(listText),
    fendaro_price: Number(priceText),
    examinestate: flagText === '1' ? 1 : 2,
  };
  let card: CardRecord;
  if (mode === 'edit') {
    card = ownCard(ctx, idText);
    Object.assign(card, fields);
    // The text "null" keeps the present picture.
    if (pictureText !== 'null') {
      const path = pathFromSegment(pictureText ?? '');
      requireStoredPicture(ctx.db, path, 20, card.cardId, 'card');
      card.logo = path;
    }
  } else {
    const home = clubOf(ctx.db, club);
    // The picture is a placeholder until aaddcardphoto sets another. The owner comes from the
    // session, and a club without a record leaves the name and region fields empty or 0.
    card = {
      cardId: nextCardId(ctx.db),
      logo: '/upload/sample/card/1.svg',
      clubId: club,
      clubName: home?.name ?? '',
      mark: 0,
      markall: 0,
      markhalf: 0,
      cardrenqi: 0,
      regioId: home?.regioId ?? '',
      regionId: home?.regionId ?? 0,
      regionName: home?.regionName ?? '',
      ...fields,
    } as CardRecord;
    ctx.db.cards.push(card);
  }
  // Starting from the present extra keeps what the form does not send, such as the sale state and
  // the expiry.
  const extra: CardExtra = {
    ...extraOf(ctx.db, card),
    typedetailvalue: detail,
    // kept in the order chosen: the form sends them last first
    sportIds: [...sports].reverse().join(','),
    refundrulecode: rule,
    applyscopeCode: scopeCodes.join(','),
  };
  Object.assign(extraOf(ctx.db, card), extra);
  const infos = purchaseData(ctx.db).cardInfo;
  // A card has one info entry. The identity test on the next line tells a fresh object from a
  // found one, so an edit updates its entry instead of adding a second.
  const info = infos.find((i) => i.cardId === card.cardId) ?? { cardId: card.cardId };
  if (!infos.includes(info)) infos.push(info);
  // The purchase side gets the readable texts, while the extra above keeps the codes they came
  // from; both have to be written on every save.
  Object.assign(info, {
    applyscope: scopeCodes.map((c) => SCOPE_TEXT[c]).join('、'),
    refundrule: RULE_TEXT[rule],
    introduceText: decode(introE),
    promptText: decode(noteE),
    tel,
  });
  awaitReview(ctx.db, card, `card ${card.cardId}`);
  // A new or copied card answers with its id, which aaddcardphoto takes as its first segment.
  return { success: mode === 'edit' ? true : card.cardId };
});

// /{new card}/{stored path}: the picture of a card just created.
register(SERVICE, 'aaddcardphoto', (ctx) => {
  const [id, pathText] = segmentsOf(ctx, 2);
  const card = ownCard(ctx, id);
  const path = pathFromSegment(pathText ?? '');
  // The check runs before the logo changes, so a refused picture leaves the old one in place.
  requireStoredPicture(ctx.db, path, 20, card.cardId, 'card');
  card.logo = path;
  return { msg: '新增成功!' };
});
