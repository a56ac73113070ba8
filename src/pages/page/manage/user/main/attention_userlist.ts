export { followListWindow as default } from '../../../../../lib/follows.ts';
