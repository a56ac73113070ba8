export { groupsContent as default } from '../../../../../lib/clublists.ts';
