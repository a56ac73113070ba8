export { userOrderListWindow as default } from '../../../../../lib/orders/useroms.ts';
