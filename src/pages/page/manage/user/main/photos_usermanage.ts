// The member's and coach's albums window is the club's; its tab pages are the ones beside this file.
export { default } from '../../club/main/photos_clubmanage.ts';
