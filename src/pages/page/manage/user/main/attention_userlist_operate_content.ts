export { followMenuPage as default } from '../../../../../lib/follows.ts';
