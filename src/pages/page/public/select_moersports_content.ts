import { definePage } from '../../../container/types.ts';
import { createTreeView } from '../../../controls/tree.ts';
import { K } from '../../../lib/kit/keys.ts';
import { firstSportGroupIndex, type SportRecord, sportTreeGroups } from '../../../lib/lists/picker.ts';
import {
  readSportSelection,
  type SportSelection,
  sportSelectionTexts,
  withoutSport,
  withSport,
} from '../../../lib/lists/sports.ts';

// The running selection lives in the two keys from the first change on, so the back button keeps it.
export default definePage((page) => {
  const { store } = page;
  let selection: SportSelection = readSportSelection(
    store.get(K.moresports_id),
    store.get(K.moresports_name),
  );

  const tree = createTreeView<SportRecord>(page.root, {
    groups: sportTreeGroups(false),
    style: 'SportCheckRows',
    options: { type: 'thinLine', hasCheckbox: true, align: 'right' },
    openIndex: firstSportGroupIndex(false),
  });
  tree.tickByIds(selection.codes);

  tree.onCheck((e) => {
    const { uname: code, title: label } = e.record;
    selection = e.checked ? withSport(selection, code, label) : withoutSport(selection, code, label);
    const { ids, names } = sportSelectionTexts(selection);
    store.set(K.moresports_id, ids);
    store.set(K.moresports_name, names);
  });
});
