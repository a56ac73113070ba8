export { userOrderListWindow as default } from '../../../../../lib/useroms.ts';
