import { definePage } from '../../../../../container/types.ts';
import { infoEditWindow } from '../../../../../lib/kit/infowindow.ts';

// Opened as `add_mores_sportes` (the home), `update_userinfo` (its prompt) and `userinfo` (my settings).
export default definePage((page) => infoEditWindow(page, 'update_userinfo_content'));
