// The site's own publications (news, announcements), with the server's field names as they come.

/** A news item: a row of `agetNewsList` and the record of `agetNewsDetail`. */
export interface NewsItem {
  sports_articles_id: number | string;
  title: string;
  /** Body: the site's rich text, with markup. */
  textConrent: string;
  publisherName: string;
  /** Time of publication, shown as the server gives it. */
  createtime: string;
  /** Views; the detail record only. */
  number?: number | string;
}

/** An announcement: a row of `agetAnnouncementPageList` and the record of `agetAnnouncementDetail`. */
export interface Announcement {
  sports_articles_id: number | string;
  title: string;
  textConrent: string;
  publisherName: string;
  createtime: string;
}

/** A list page: an array of rows; the empty text (or null) means none. */
export type PageReply<T> = T[] | '' | null;

/** A yes/no reply: the server answers true or false; screens also take 0, '' and null for no. */
export type Flag = boolean | number | string | null;
