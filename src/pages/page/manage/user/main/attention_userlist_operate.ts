export { followMenuWindow as default } from '../../../../../lib/lists/follows.ts';
