/** The kind of picture: the upload's type value, held in `photo_edit_type`. */
export const UploadObjectType = {
  clubAlbum: '1',
  clubLogo: '2',
  groupAlbum: '3',
  groupLogo: '4',
  userAlbum: '6',
  userLogo: '7',
  activity: '10',
  course: '12',
  siteLogo: '14',
  siteLayout: '15',
  card: '20',
  activityAlbum: '27',
} as const;
export type UploadObjectType = (typeof UploadObjectType)[keyof typeof UploadObjectType];

/**
 * `is_club_user_group`: whose record the photo page registers the stored path with. "1" club logo,
 * "2" member or coach logo, "3" group logo, "6" a picture of an album, "7" a photo of an activity album.
 */
export type PhotoOwner = '1' | '2' | '3' | '6' | '7';

/** A stored picture path as the picture server returned it; opaque to the client. */
export type StoredPicturePath = string;
