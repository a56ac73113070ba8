export { groupsContent as default } from '../../../../../lib/lists/clublists.ts';
