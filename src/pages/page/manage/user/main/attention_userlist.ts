export { followListWindow as default } from '../../../../../lib/lists/follows.ts';
