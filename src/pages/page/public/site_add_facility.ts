import { definePage } from '../../../container/types.ts';
import { pickerFrameWindow } from '../../../lib/lists/picker.ts';

export default definePage((page) => {
  pickerFrameWindow(page, {
    title: '设施选择',
    content: 'site_add_facility_content',
    closeChannel: 'sit_add_facility_close',
  });
});
