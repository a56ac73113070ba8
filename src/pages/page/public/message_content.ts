import { boardContent } from '../../../lib/spaces/board.ts';

export default boardContent;
