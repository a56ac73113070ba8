import { boardFormContent } from '../../../lib/spaces/board.ts';

export default boardFormContent;
