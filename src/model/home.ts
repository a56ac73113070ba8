// Rows of the home page's short lists, the directory lists and the nearby map, with the server's
// field names as they come.

/** A club row of `agetHomePageClubPage`. */
export interface HomePageClub {
  clubId: number;
  name: string;
  busunessType: string;
  /** Picture path, joined to the picture base with a "/". */
  img: string;
  /** Decimal degrees as text; '' when the club has no position. */
  lat: string;
  lng: string;
  /** Half stars 0..10; 0 not rated. */
  mark: number;
  markall: number;
  markhalf: number;
  renqi: number | null;
  regionName: string;
}

/** A venue row of `agetHomePageSitePage`. */
export interface HomePageSite {
  siteId: number;
  name: string;
  sportName: string;
  /** Picture path, joined to the picture base with nothing between. */
  logo: string;
  lat: string;
  lng: string;
  mark: number;
  markall: number;
  markhalf: number;
  siterenqi: number | null;
  clubName: string;
}

/** A card row of `agetHomePageCardPage`. */
export interface HomePageCard {
  cardId: number;
  name: string;
  /** Picture path, joined to the picture base with nothing between. */
  logo: string;
  mark: number;
  markall: number;
  markhalf: number;
  criterion_price: number;
  fendaro_price: number;
  clubName: string;
  /** The card kind's display text ("会员卡", "次卡", ...). */
  type: string;
  typedetail: string;
}

/** A place of `agetclubmap` / `agetsitemap`; for a venue, `clubId` is its owning club. */
export interface MapPlace {
  clubId: number | string;
  lng: number | string;
  lat: number | string;
  name: string;
}

/** An activity row of `agetHomePageActivityPage`. */
export interface HomePageActivity {
  activityId: number | string;
  title: string;
  sportName: string;
  /** Picture path, joined to the picture base with nothing between. */
  logo: string;
  mark: number;
  markall: number;
  markhalf: number;
  ownerName: string;
  price: number | string;
}

/** A course row of `agetHomePageCoursePage`. */
export interface HomePageCourse {
  courseId: number | string;
  title: string;
  sportName: string;
  /** Picture path, joined to the picture base with nothing between. */
  logo: string;
  mark: number;
  markall: number;
  markhalf: number;
  clubName: string;
  /** The member price of one term, yuan. */
  allcutoffprice: number | string;
}

/** A coach or member row of `agetUserHomePage`. */
export interface HomePageUser {
  UserId: number | string;
  AccountId: number | string;
  Nickname: string;
  levelname: string;
  /** A whole picture address, used as it is. */
  logo: string;
  uersport: string;
  sportsLength: number;
  Renqi: number | string | null;
}

/** A group row of `agetHomePageGroupsPage`. */
export interface HomePageGroup {
  groupsId: number | string;
  name: string;
  /** Picture path, joined to the picture base with nothing between. */
  logo: string;
  creatName: string;
  renqi: number | string | null;
}

/** The record of `agetSportsbysportsId`. */
export interface SportRecord {
  sportId: number | string;
  Sportname: string;
}

/** One picture of `agetSportPictureForHotSport`: a path without a leading "/". */
export interface SportPicture {
  urlss: string;
}
