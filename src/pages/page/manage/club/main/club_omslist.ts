export { clubOrderListWindow as default } from '../../../../../lib/clubomslist.ts';
