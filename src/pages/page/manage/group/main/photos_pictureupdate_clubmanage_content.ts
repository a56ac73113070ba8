// The group's picture edit loads and saves as the club's.
export { default } from '../../club/main/photos_pictureupdate_clubmanage_content.ts';
