import { userOrderTabPage } from '../../../../../lib/orders/useroms.ts';

export default userOrderTabPage('refund');
