/*
 * Checks the tab bar, select box, switch and date field through the DOM they draw. The control
 * tests mount a fresh container, act by click or by a change event, and compare handler calls with
 * the state of the elements. The common rule under test is that values written by the page stay
 * silent while the user's changes are reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDateField, normalizeDate } from './datefield.ts';
import { createSelect } from './select.ts';
import { createSwitch } from './switch.ts';
import { createTabBar } from './tabbar.ts';

function mount(): HTMLElement {
  const el = document.createElement('div');
  document.body.append(el);
  return el;
}

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Assigning value in code raises no event, so the change a browser would send is dispatched by
 * hand; it must bubble because the date field listens on its container.
 */
function userSets(el: HTMLInputElement | HTMLSelectElement, value: string) {
  el.value = value;
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('tab bar', () => {
  it('reports taps on other tabs only and leaves the mark to the page', () => {
    const c = mount();
    const bar = createTabBar(c, {
      items: [
        { title: '首页', icon: 'i/a.png', activeIcon: 'i/a-on.png' },
        { title: '分类' },
        { title: '附近' },
      ],
      active: 0,
    });
    const select = vi.fn();
    bar.onSelect(select);
    // Looked up anew on each call, so the checks see the elements as they stand after a redraw.
    const tabs = () => [...c.querySelectorAll<HTMLElement>('.tb-item')];
    tabs()[0].click();
    tabs()[2].click();
    // Tab 0 is already active, so its tap is not reported. Tab 2 is reported, yet the mark stays
    // on tab 0 until setActive moves it.
    expect(select.mock.calls).toEqual([[2]]);
    expect(tabs()[0].classList.contains('is-active')).toBe(true);
    expect(tabs()[0].querySelector('img')?.getAttribute('src')).toBe('i/a-on.png');
    bar.setActive(1);
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs()[0].querySelector('img')?.getAttribute('src')).toBe('i/a.png');
  });
});

describe('select box', () => {
  it('shows the value set, reports only the user’s changes', () => {
    const c = mount();
    const sel = createSelect(c, {
      options: [
        { value: '197', label: '西安' },
        { value: '166', label: '上海' },
      ],
      value: '197',
    });
    const change = vi.fn();
    sel.onChange((v, o) => change(v, o?.label));
    expect(sel.element.value).toBe('197');
    sel.value = '166';
    expect(sel.element.value).toBe('166');
    expect(change).not.toHaveBeenCalled();
    userSets(sel.element, '197');
    expect(change).toHaveBeenCalledWith('197', '西安');
    expect(sel.value).toBe('197');
  });

  it('a placeholder stands while nothing is chosen', () => {
    const c = mount();
    const sel = createSelect(c, { options: [{ value: '1', label: '综合' }], placeholder: '请选择' });
    expect(sel.value).toBe('');
    // The placeholder is not one of the options given, so selected has no option to return.
    expect(sel.selected).toBeUndefined();
    expect(sel.element.selectedOptions[0]?.textContent).toBe('请选择');
  });
});

describe('switch', () => {
  it('takes 1/0 and texts as states, reports user changes only', () => {
    const c = mount();
    const sw = createSwitch(c, { value: '1', mini: true });
    const change = vi.fn();
    sw.onChange(change);
    expect(sw.element.checked).toBe(true);
    sw.element.click();
    expect(change).toHaveBeenCalledWith(false);
    sw.value = true;
    expect(sw.element.checked).toBe(true);
    // The count stays at 1: the write to value raised nothing.
    expect(change).toHaveBeenCalledTimes(1);
  });
});

describe('date field', () => {
  // 2016-02-30 has the right shape but no such day exists, and 20160503 lacks separators; both
  // give ''.
  it.each([
    ['2016-5-3', '2016-05-03'],
    ['2016/05/03', '2016-05-03'],
    ['2016-02-30', ''],
    ['20160503', ''],
    ['', ''],
  ])('%s is read as "%s"', (text, want) => {
    expect(normalizeDate(text)).toBe(want);
  });

  it('a value the page writes starts no change; the user’s choice is kept within min and max', () => {
    const c = mount();
    const f = createDateField(c, { min: '2016-01-01', max: '2016-12-31' });
    const change = vi.fn();
    f.onChange(change);
    f.value = '2016-5-3';
    expect(f.element.value).toBe('2016-05-03');
    expect(change).not.toHaveBeenCalled();
    userSets(f.element, '2017-03-01');
    expect(change).toHaveBeenLastCalledWith('2016-12-31');
    expect(f.value).toBe('2016-12-31');
    // Clearing is reported as '' and not pulled up to min.
    userSets(f.element, '');
    expect(change).toHaveBeenLastCalledWith('');
  });
});
