import { definePage } from '../../../../../container/types.ts';
import { setupWindow } from '../../../../../lib/venue/setup.ts';

// The first pieces of a new slot venue: both header buttons close the window.
export default definePage((page) => {
  setupWindow(page, { close: 'site_matrix_piece_set', right: 'more' });
});
