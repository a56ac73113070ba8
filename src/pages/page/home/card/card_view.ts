import { definePage } from '../../../../container/types.ts';
import { DETAILS, detailWindow } from '../../../../lib/purchase/detail.ts';

// The card detail window (also opened by its own rows as `card_view1` and by other screens).
export default definePage((page) => detailWindow(page, DETAILS.card));
