import { definePage } from '../../../../../container/types.ts';
import { gridScreen, SPECIAL } from '../../../../../lib/venue/gridscreen.ts';

// The special-day price grid.
export default definePage((page) => gridScreen(page, SPECIAL));
