import { definePage } from '../../../../../container/types.ts';
import { deskProjectsWindow } from '../../../../../lib/club/deskprojects.ts';

export default definePage(deskProjectsWindow);
