import { boardWindow } from '../../../lib/spaces/board.ts';

export default boardWindow;
