import { definePage } from '../../../../../container/types.ts';
import { deskProjectsContent } from '../../../../../lib/club/deskprojects.ts';

export default definePage(deskProjectsContent);
