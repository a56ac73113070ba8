import { definePage } from '../../../../../container/types.ts';
import { gridScreen, ORDINARY } from '../../../../../lib/venue/gridscreen.ts';

// The ordinary-day price grid.
export default definePage((page) => gridScreen(page, ORDINARY));
