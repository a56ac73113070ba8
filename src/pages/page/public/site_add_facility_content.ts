import './site_add_facility_content.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { createListView, type ListRow } from '../../../controls/listview.ts';
import { K } from '../../../lib/kit/keys.ts';
import { VENUE_FACILITIES, venueFacilityTexts } from '../../../lib/lists/choices.ts';

// Opens with nothing ticked, whatever the form holds: "确定" replaces the whole choice.
export default definePage((page) => {
  let done = false;
  const confirm = () => {
    if (done) return;
    done = true;
    const { codes, labels } = venueFacilityTexts(list.checkedIds());
    page.store.set(K.facilityvlue, codes);
    page.store.set(K.facilityname, labels);
    page.call('add', 'content', 'facilityname');
    page.channels.publish('sit_add_facility_close');
  };
  render(
    html`<div class="facility-list"></div>
      <div class="facility-actions"><button class="facility-confirm" @click=${confirm}>确定</button></div>`,
    page.root,
  );
  const list = createListView<ListRow>(
    page.root.querySelector<HTMLElement>('.facility-list')!,
    { type: 'thinLine', hasCheckbox: true, align: 'left' },
    'StandardRows',
  );
  list.setRows(VENUE_FACILITIES.map((f) => ({ title: f.label, id: f.code })));
});
