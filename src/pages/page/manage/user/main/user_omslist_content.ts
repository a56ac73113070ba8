import { userOrderTabPage } from '../../../../../lib/useroms.ts';

export default userOrderTabPage('all');
