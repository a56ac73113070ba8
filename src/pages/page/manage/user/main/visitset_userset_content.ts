import { accessContent } from '../../../../../lib/spaces/personal.ts';

export default accessContent;
