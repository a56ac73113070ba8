import { personMenuWindow } from '../../../../../lib/spaces/visitors.ts';

export default personMenuWindow;
