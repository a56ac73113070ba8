/*
 * Checks the tree view by mounting it on a real element, clicking headers and rows, and comparing
 * the markup and the recorded events. The mount helper builds three groups and returns lookups
 * that query the DOM again on each call. Open state is read from the hidden flag of the element
 * after a header, ticks from the tree's own id list. Containers are attached to the document and
 * taken out after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ListRow } from './listview.ts';
import { createTreeView, type TreeGroup } from './tree.ts';

/**
 * The numeric code becomes both uname and name as a string, so 1028 is ticked as '1028' and also
 * reported as '1028' on a tap.
 */
const sport = (code: number, title: string): ListRow => ({ title, uname: String(code), name: String(code) });

/**
 * Builds new records on each call, so no test sees another's changes. Group '0' has no children
 * and stands for the header-only case.
 */
const groups = (): TreeGroup[] => [
  { id: '0', title: '全部种类', children: [] },
  { id: '1', title: '球类运动', children: [sport(1000, '篮球'), sport(1001, '足球')] },
  { id: '2', title: '水上运动', children: [sport(1028, '游泳'), sport(1029, '潜水')] },
];

/**
 * Checkboxes are on just for SportCheckRows. The extra options are spread last, so openIndex or
 * collapsed reach the tree as given.
 */
function mount(
  extra: { openIndex?: number; collapsed?: boolean } = {},
  style: 'SportCheckRows' | 'ArrowlessRows' = 'SportCheckRows',
) {
  const c = document.createElement('div');
  document.body.append(c);
  const tree = createTreeView(c, {
    groups: groups(),
    style,
    options: { type: 'thinLine', hasCheckbox: style === 'SportCheckRows', hasAngle: true, align: 'right' },
    ...extra,
  });
  const head = (id: string) => c.querySelector<HTMLElement>(`#lv_group_${id}`)!;
  // Relies on the body being the element right after its header in the tree's markup.
  const body = (id: string) => head(id).nextElementSibling as HTMLElement;
  const row = (title: string) =>
    [...c.querySelectorAll<HTMLElement>('.lv-row')].find((r) => r.textContent?.trim() === title)!;
  return { c, tree, head, body, row };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('tree view', () => {
  it('opens the configured group only and toggles a group on its header tap', () => {
    const { tree, head, body } = mount({ openIndex: 1 });
    expect([body('1').hidden, body('2').hidden]).toEqual([false, true]);
    const groupTap = vi.fn();
    tree.onGroupTap((e) => groupTap(e.group.id, e.open));
    head('2').click();
    head('1').click();
    // Opening group 2 left group 1 as it was; it closed through its own click, so groups toggle
    // independently.
    expect([body('1').hidden, body('2').hidden]).toEqual([true, false]);
    expect(head('2').getAttribute('aria-expanded')).toBe('true');
    expect(groupTap.mock.calls).toEqual([
      ['2', true],
      ['1', false],
    ]);
  });

  it('a header without rows is reported and neither opens nor closes', () => {
    const { tree, head } = mount({ collapsed: true });
    const groupTap = vi.fn();
    tree.onGroupTap((e) => groupTap(e.group.title, e.open));
    head('0').click();
    expect(groupTap).toHaveBeenCalledWith('全部种类', false);
    expect(head('0').hasAttribute('aria-expanded')).toBe(false);
  });

  it('a row tap hands back the child record with its group', () => {
    const { tree, row } = mount({}, 'ArrowlessRows');
    const tap = vi.fn();
    tree.onTap((e) => tap(e.record.name, e.group.id));
    row('游泳').click();
    expect(tap).toHaveBeenCalledWith('1028', '2');
    expect(row('游泳').querySelector('.lv-arrow')).toBeNull();
  });

  it('sport rows tick in ch_box by code across groups, and keep their ticks while groups close', () => {
    const { c, tree, head, row } = mount();
    expect(c.querySelectorAll('input.lv-check[name="ch_box"]')).toHaveLength(4);
    tree.tickByIds(['1028', '1000', '1099']);
    const check = vi.fn();
    tree.onCheck((e) => check(e.record.uname, e.checked, e.group.id));
    row('潜水').click();
    head('2').click();
    head('2').click();
    // Ids come back in group and row order, not in the order ticked: 1000 precedes 1028 although
    // it was passed second, and 1099 matches no row.
    expect(tree.checkedIds()).toEqual(['1000', '1028', '1029']);
    // One call in total: ticks set through tickByIds are not reported, the tapped row is.
    expect(check).toHaveBeenCalledExactlyOnceWith('1029', true, '2');
  });

  it('a new tree on the same container replaces the old one', () => {
    const { c } = mount();
    createTreeView(c, { groups: groups().slice(0, 2), style: 'ArrowlessRows', options: {} });
    // The second tree gets groups '0' and '1', so 2 headers and 0 + 2 rows remain; leftovers of
    // the first tree would raise both counts.
    expect(c.querySelectorAll('.tv-head')).toHaveLength(2);
    expect(c.querySelectorAll('.lv-row')).toHaveLength(2);
  });
});
