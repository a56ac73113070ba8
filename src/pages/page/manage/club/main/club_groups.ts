export { groupsWindow as default } from '../../../../../lib/lists/clublists.ts';
