import type { GetOptions, Page } from '../container/types.ts';
import type { CommentObjectRecord } from '../model/comments.ts';
import type { HomePageActivity } from '../model/home.ts';
import { cxf, cxfDone, pictureCxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { encodedSeg, type FilterValue, filterText, pictureSeg, rawSeg, type Segment, seg } from './server.ts';

const SERVICE = 'aactivityCXFAppService';

export function agetActivityById(
  page: Page,
  id: string | null,
  opts?: GetOptions,
): Promise<CommentObjectRecord | null> {
  return cxf(page, SERVICE, 'agetActivityById', [orNull(id)], opts);
}

/** A new photo in the activity's album. */
export function aactivityPhotos(page: Page, activityId: string, path: string): Promise<void> {
  return cxfDone(page, SERVICE, 'aactivityPhotos', [seg(activityId), pictureSeg(path)]);
}

/** The activity filter; an unset value travels as the text null. */
export interface ActivityFilter {
  /** "true" for a whole city, "false" for one district. */
  regionIsCity?: FilterValue;
  flag?: FilterValue;
  regionId?: FilterValue;
  sportsId?: FilterValue;
  highprice?: FilterValue;
  lowprice?: FilterValue;
}

// The server reads the pairs in this order.
const ACTIVITY_FILTER_ORDER = [
  'regionIsCity',
  'flag',
  'regionId',
  'sportsId',
  'highprice',
  'lowprice',
] as const;

/** One page of activities; the plain keyword (or null) is a segment of its own before the filter. */
export function agetHomePageActivityPage(
  page: Page,
  keyword: string | null,
  filter: ActivityFilter,
  pageNo: number,
  size: number,
): Promise<HomePageActivity[]> {
  return cxf<HomePageActivity[]>(page, SERVICE, 'agetHomePageActivityPage', [
    orNull(keyword),
    filterText(ACTIVITY_FILTER_ORDER.map((name) => [name, filter[name]] as const)),
    seg('3'),
    seg('1'),
    seg(pageNo),
    seg(size),
  ]);
}

/** The activity as its editor reads it back. */
export interface EditedActivity {
  Title?: string;
  sportName?: string;
  sportId?: number | string;
  Startdate?: string;
  Enddate?: string;
  Price?: number | string;
  provinceId?: number | string;
  cityId?: number | string;
  RegionId?: number | string;
  descriptionc?: string;
  promptc?: string;
  Organizerid?: string;
  Tel?: string;
  Signup?: string;
}

/** An activity of its owner's list. */
export interface OwnActivity {
  activityId?: number | string;
  Title?: string;
  logo?: string;
  sportName?: string;
  price?: number | string;
  examinestate?: number | string;
}

/** The record for the editor; served under the picture base. */
export function getActivityById(
  page: Page,
  id: string | null,
  opts?: GetOptions,
): Promise<EditedActivity | null> {
  return pictureCxf(page, 'activityCXFAppService', 'getActivityById', [orNull(id)], opts);
}

/** Creates an activity from its fourteen values; `msg` is the new activity's id. */
export function aaddTrans(page: Page, values: Segment, ownerType: 1 | 2): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, 'aaddTrans', [values, seg(ownerType)]);
}

/** Changes an activity from its thirteen values and the picture uploaded meanwhile (or none). */
export function aupdateActivity(
  page: Page,
  values: Segment,
  picture: string | null,
): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, 'aupdateActivity', [
    values,
    picture === null ? seg('null') : pictureSeg(picture),
  ]);
}

/** Registers the uploaded picture of a new activity; `msg` is the text to show. */
export function aaddPhotos(page: Page, id: string, path: string): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, 'aaddPhotos', [seg(id), pictureSeg(path)]);
}

/** The fixed third segment of the owner's list: a blank, then the pair. */
const PUBLISH_STATE = rawSeg(' publishState=null', / publishState=null/);

/** One page of the owner's own activities; the filters as stored, the keyword stored encoded. */
export function aactivityList(
  page: Page,
  f: {
    owner: string | null;
    state: string | null;
    keyword: string | null;
    sport: string | null;
    ownerType: string;
  },
  pageNo: number,
): Promise<OwnActivity[] | null> {
  return cxf(page, SERVICE, 'aactivityList', [
    orNull(f.owner),
    orNull(f.state),
    PUBLISH_STATE,
    f.keyword === null || f.keyword === 'null' ? orNull(null) : encodedSeg(f.keyword),
    orNull(f.sport),
    seg(f.ownerType),
    seg(pageNo),
  ]);
}

export type ActivityChange = 'adelActivity' | 'aupdateActivityExamineState';

/** Deletes an activity, or flips its publication (one call publishes and withdraws). */
export function changeActivity(page: Page, method: ActivityChange, id: string): Promise<unknown> {
  return cxf(page, SERVICE, method, [seg(id)]);
}

/** The pictures of an activity's album, with their ids. */
export function pictureList(
  page: Page,
  activityId: string | null,
  opts?: GetOptions,
): Promise<{ pictureId?: number | string; img?: string }[] | null> {
  return cxf(page, 'activityCXFAppService', 'pictureList', [orNull(activityId)], opts);
}

/** Asks to join an activity as the member or coach; `result` 1 when recorded, else a text. */
export function aenrollActivity(
  page: Page,
  userId: string | null,
  activityId: string | null,
): Promise<{ result?: unknown } | null> {
  return cxf(page, SERVICE, 'aenrollActivity', [orNull(userId), orNull(activityId)]);
}

export interface ActivityMember {
  id?: unknown;
  name?: unknown;
  headImg?: unknown;
}

export function agetActivityMember(page: Page, activityId: string | null): Promise<ActivityMember[] | null> {
  return cxf(page, SERVICE, 'agetActivityMember', [orNull(activityId)]);
}

export interface ActivityPhoto {
  photoId?: unknown;
  photo_url?: unknown;
}

/**
 * The activity's album photos. The album pages send a second segment (null for all, or the photo
 * to begin with); the detail's entry check sends the id alone (`first` undefined).
 */
export function agetActivityalbumlist(
  page: Page,
  activityId: string | null,
  first: string | null | undefined,
  opts?: GetOptions,
): Promise<ActivityPhoto[] | null> {
  const segs = first === undefined ? [orNull(activityId)] : [orNull(activityId), orNull(first)];
  return cxf(page, SERVICE, 'agetActivityalbumlist', segs, opts);
}

export function adeletePhotos(page: Page, photoId: string | null): Promise<void> {
  return cxfDone(page, SERVICE, 'adeletePhotos', [orNull(photoId)]);
}

/** A club's activities for visitors; the segments "3", "3", "1", "1" fixed. */
export function agetvisitorActivityList(
  page: Page,
  clubId: string | null,
  pageNo: number,
  size: number,
): Promise<unknown> {
  return cxf(page, SERVICE, 'agetvisitorActivityList', [
    seg(pageNo),
    seg(size),
    orNull(clubId),
    seg(3),
    seg(3),
    seg(1),
    seg(1),
  ]);
}

/** A person's activities: kind 1 joined, 2 organised; `rows` the most. */
export function agetActivityByUserId(
  page: Page,
  userId: string | null,
  kind: 1 | 2,
  rows: number,
): Promise<unknown> {
  return cxf(page, SERVICE, 'agetActivityByUserId', [orNull(userId), seg(kind), seg(rows)]);
}
