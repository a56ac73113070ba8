import { visitorsContent } from '../../../lib/spaces/visitors.ts';

export default visitorsContent;
