import { definePage } from '../../../../../container/types.ts';
import { infoEditWindow } from '../../../../../lib/kit/infowindow.ts';

// Opened as `add_mores_sportes` from the workspace home and as `clubinfo` from my settings.
export default definePage((page) => infoEditWindow(page, 'update_clubinfo_content'));
