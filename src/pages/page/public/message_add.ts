import { boardFormWindow } from '../../../lib/spaces/board.ts';

export default boardFormWindow;
