import { definePage } from '../../../../../container/types.ts';
import { deskProjectPayContent } from '../../../../../lib/club/deskprojects.ts';

export default definePage(deskProjectPayContent);
