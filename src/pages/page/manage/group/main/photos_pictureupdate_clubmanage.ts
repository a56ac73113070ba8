// The group's screen is the club's.
export { default } from '../../club/main/photos_pictureupdate_clubmanage.ts';
