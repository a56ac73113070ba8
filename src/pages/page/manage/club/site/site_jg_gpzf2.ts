import { definePage } from '../../../../../container/types.ts';
import { deskProjectPayWindow } from '../../../../../lib/club/deskprojects.ts';

export default definePage(deskProjectPayWindow);
