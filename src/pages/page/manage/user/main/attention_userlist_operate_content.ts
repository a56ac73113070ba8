export { followMenuPage as default } from '../../../../../lib/lists/follows.ts';
