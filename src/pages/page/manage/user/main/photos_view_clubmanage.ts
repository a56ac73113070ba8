// The member's and coach's screen is the club's.
export { default } from '../../club/main/photos_view_clubmanage.ts';
