// The group's screen is the club's.
export { default } from '../../club/main/photos_listupdate_clubmanage.ts';
