import { visitorsWindow } from '../../../lib/spaces/visitors.ts';

export default visitorsWindow;
