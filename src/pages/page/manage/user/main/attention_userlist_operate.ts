export { followMenuWindow as default } from '../../../../../lib/follows.ts';
