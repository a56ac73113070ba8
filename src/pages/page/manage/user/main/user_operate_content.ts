import { personMenuContent } from '../../../../../lib/spaces/visitors.ts';

export default personMenuContent;
