import './controls.css';

export * from './carousel.ts';
export * from './datefield.ts';
export * from './listview.ts';
export * from './select.ts';
export * from './slider.ts';
export * from './switch.ts';
export * from './tabbar.ts';
export * from './tree.ts';
export { type Rich, rich, safeImageUrl, type Unsubscribe } from './util.ts';
