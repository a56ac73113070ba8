export { clubOrderListWindow as default } from '../../../../../lib/orders/clubomslist.ts';
