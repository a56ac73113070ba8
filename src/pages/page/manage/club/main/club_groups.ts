export { groupsWindow as default } from '../../../../../lib/clublists.ts';
