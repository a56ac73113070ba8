/*
 * Checks the list view through the DOM it draws and the events it sends. Most tests build a list
 * with the list helper, which mounts a container and sets the rows, then compare the lv- classes
 * in the row or click an element and look at what the handlers received. Layout cases come first,
 * then icons and text handling, then taps on headers, boxes and switches, and last the replacing
 * of rows and the accessible names. The body is emptied after each test, so no list sees another
 * test's rows.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createListView,
  type ListRow,
  type ListViewOptions,
  type RowEvent,
  type RowStyle,
} from './listview.ts';

function mount(): HTMLElement {
  const el = document.createElement('div');
  document.body.append(el);
  return el;
}

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Rows only; group headers carry lv-group instead and are not counted.
 */
const rows = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.lv-row')];
/** The lv- class of each direct child of an element, in order. */
const layout = (el: Element) =>
  [...el.children].map((k) => [...k.classList].find((n) => n.startsWith('lv-')) ?? k.tagName);

function list(options: ListViewOptions, records: ListRow[], style: RowStyle = 'StandardRows') {
  const c = mount();
  const lv = createListView(c, options, style);
  lv.setRows(records);
  return { c, lv };
}

describe('row layout', () => {
  // Every field the list can draw is filled, so what appears in each case below depends on the
  // options alone.
  const full: ListRow = {
    title: 'T',
    subTitle: 'S',
    describe: 'D',
    note: 'N',
    icon: 'pic/a.png',
    icontitle: 'IT',
    subDescribe: 'SD',
    subNote: 'SN',
    switchBtn: { value: true },
  };
  const all = { hasIcon: true, hasSubTitle: true, hasAngle: true } as const;

  // The expected lists follow the build order: left box, picture, texts, then the switch or arrow,
  // then the right box. In the first case hasAngle is on, yet the switch takes the arrow's place.
  // Thick rows wrap their texts, so their direct children are lv-main and lv-subcol instead of
  // single lines.
  it.each([
    [
      'thin, check box left, switch',
      { type: 'thinLine', ...all, hasControl: true, hasCheckbox: true, align: 'left' },
      ['lv-check', 'lv-icon', 'lv-title', 'lv-sub', 'lv-switch'],
    ],
    [
      'thin, radio right, arrow',
      { type: 'thinLine', ...all, hasRadiobox: true, align: 'right' },
      ['lv-icon', 'lv-title', 'lv-sub', 'lv-arrow', 'lv-radio'],
    ],
    [
      'thick, radio left, switch',
      { type: 'thickLine', ...all, hasControl: true, hasRadiobox: true, align: 'left' },
      ['lv-radio', 'lv-pic', 'lv-main', 'lv-subcol', 'lv-switch'],
    ],
    [
      'thick, check box right, arrow',
      { type: 'thickLine', ...all, hasCheckbox: true, align: 'right' },
      ['lv-pic', 'lv-main', 'lv-subcol', 'lv-arrow', 'lv-check'],
    ],
    [
      'an unknown type draws thin rows',
      { type: 'cardLine', ...all },
      ['lv-icon', 'lv-title', 'lv-sub', 'lv-arrow'],
    ],
    ['nothing asked, nothing but the title', {}, ['lv-title']],
  ] as [string, ListViewOptions, string[]][])('%s', (_name, options, expected) => {
    const { c } = list(options, [full]);
    expect(layout(rows(c)[0])).toEqual(expected);
  });

  it('thick rows stack the text column, the sub column and the picture block in order', () => {
    const { c } = list({ type: 'thickLine', hasIcon: true, hasSubTitle: true }, [full]);
    const row = rows(c)[0];
    expect(layout(row.querySelector('.lv-main')!)).toEqual(['lv-title', 'lv-describe', 'lv-note']);
    expect(layout(row.querySelector('.lv-subcol')!)).toEqual(['lv-sub', 'lv-subdescribe', 'lv-subnote']);
    expect(layout(row.querySelector('.lv-pic')!)).toEqual(['lv-icon', 'lv-icontitle']);
  });

  it('a thick row without describe, note or sub lines shows its title alone', () => {
    // describe is blank and note absent, and both are left out rather than drawn as empty lines.
    // The sub column still stands because hasSubTitle asks for it.
    const { c } = list({ type: 'thickLine', hasSubTitle: true }, [
      { title: 'Only', describe: '', subTitle: 'x' },
    ]);
    expect(layout(rows(c)[0].querySelector('.lv-main')!)).toEqual(['lv-title']);
    expect(layout(rows(c)[0].querySelector('.lv-subcol')!)).toEqual(['lv-sub']);
  });

  it('a record field alone never adds a picture box or a control', () => {
    // Options and record must agree: hasIcon is set but the record has no icon, and the record has
    // a switchBtn but hasControl is not set.
    const { c } = list({ type: 'thinLine', hasIcon: true }, [
      { title: 'no icon', uname: '1000', switchBtn: { value: true } },
    ]);
    expect(layout(rows(c)[0])).toEqual(['lv-title']);
  });

  it('the title keeps to multiLine lines', () => {
    const { c } = list({ multiLine: 1 }, [{ title: 'long' }]);
    const t = c.querySelector<HTMLElement>('.lv-title')!;
    expect(t.classList.contains('lv-clamp')).toBe(true);
    expect(t.style.getPropertyValue('--lv-lines')).toBe('1');
  });
});

describe('arrows', () => {
  it('a switch row has no arrow; the row beside it without switchBtn has one', () => {
    // Arrow or switch is decided row by row, so both kinds can stand in one list with the same
    // options.
    const { c } = list({ type: 'thinLine', hasAngle: true, hasControl: true }, [
      { title: 'plain' },
      { title: 'with switch', switchBtn: { value: false } },
    ]);
    const [plain, sw] = rows(c);
    expect(plain.querySelector('.lv-arrow')).not.toBeNull();
    expect(plain.querySelector('.lv-switch')).toBeNull();
    expect(sw.querySelector('.lv-arrow')).toBeNull();
    expect(sw.querySelector('.lv-switch')).not.toBeNull();
  });

  // The row style can override hasAngle: ArrowlessRows draws none though the option asks for it.
  it.each([
    ['StandardRows', 1],
    ['SportCheckRows', 1],
    ['ArrowlessRows', 0],
  ] as [RowStyle, number][])('%s with hasAngle draws %i arrows per row', (style, n) => {
    const { c } = list({ type: 'thinLine', hasAngle: true }, [{ title: 'a' }], style);
    expect(c.querySelectorAll('.lv-arrow')).toHaveLength(n);
  });
});

describe('icons', () => {
  const fragment = html`<div class="pagebox" style="width:40px;height:40px"><img src="a.png" /></div>`;

  it('FragmentIconRows places the icon fragment into the row', () => {
    const { c } = list(
      { type: 'thickLine', hasIcon: true },
      [{ title: 'x', icon: fragment }],
      'FragmentIconRows',
    );
    expect(c.querySelector('.lv-icon .pagebox img')?.getAttribute('src')).toBe('a.png');
  });

  it('StandardRows takes icon as a picture address only', () => {
    // Three icon values: a fragment, which this style does not place; a plain address, which is
    // drawn; and a javascript: address, which is refused. The icon box stays in the row, empty,
    // for the first and the last, so the checks look for img and not for the box.
    const { c } = list({ type: 'thickLine', hasIcon: true }, [
      { title: 'fragment', icon: fragment },
      { title: 'address', icon: 'http://pic.example/1.jpg' },
      { title: 'script', icon: 'javascript:alert(1)' },
    ]);
    const [frag, addr, script] = rows(c);
    expect(frag.querySelector('.pagebox')).toBeNull();
    expect(frag.querySelector('img')).toBeNull();
    expect(addr.querySelector('.lv-icon img')?.getAttribute('src')).toBe('http://pic.example/1.jpg');
    expect(script.querySelector('img')).toBeNull();
  });

  it('hasSmallIcon gives thin rows the small box', () => {
    // No type is given, so the row is thin; the thick branch does not read hasSmallIcon.
    const { c } = list({ hasIcon: true, hasSmallIcon: true }, [{ title: 'x', icon: 'i.png' }]);
    expect(c.querySelector('.lv-icon')?.classList.contains('lv-icon--small')).toBe(true);
  });
});

describe('text', () => {
  it('user text with markup is shown as text, everywhere it can go', () => {
    const evil = '<img src=x onerror="alert(1)"><b>bold</b>';
    const { c } = list({ type: 'thickLine', hasSubTitle: true, hasIcon: true }, [
      { groupId: 'g', title: evil },
      {
        title: evil,
        describe: evil,
        note: evil,
        subTitle: evil,
        subNote: evil,
        icon: 'a.png',
        icontitle: evil,
      },
    ]);
    expect(c.querySelectorAll('b')).toHaveLength(0);
    // The one img is the row's own icon; a second would have come out of the text.
    expect(c.querySelectorAll('img')).toHaveLength(1);
    expect(c.querySelector('.lv-group')?.textContent?.trim()).toBe(evil);
    expect(c.querySelector('.lv-describe')?.textContent).toBe(evil);
  });

  it('a page fragment keeps its formatting while its interpolated user text stays text', () => {
    const name = '<i>club</i>';
    // The fragment's b is real markup written by the page, while name is interpolated and never
    // parsed: its angle brackets appear as text and no i element arises.
    const { c } = list({}, [{ title: html`<b class="name">${name}</b>【综合】` }]);
    expect(c.querySelector('.lv-title b.name')?.textContent).toBe(name);
    expect(c.querySelectorAll('i')).toHaveLength(0);
  });

  it('a SubTitle id is never shown, and is handed back with the record on tap', () => {
    // SubTitle with a capital S is a field the list does not read, distinct from subTitle; it must
    // travel through untouched.
    const rec = { title: 'Club A', subTitle: '', SubTitle: 42 };
    const { c, lv } = list({ type: 'thinLine' }, [rec]);
    expect(c.querySelector('.lv-sub')).toBeNull();
    expect(c.textContent).not.toContain('42');
    const seen: RowEvent[] = [];
    lv.onTap((e) => seen.push(e));
    c.querySelector<HTMLElement>('.lv-title')!.click();
    expect(seen).toHaveLength(1);
    // toBe asks for the same object: setRows copies the array but not the records in it.
    expect(seen[0].record).toBe(rec);
    expect(seen[0].record.SubTitle).toBe(42);
    expect(seen[0].part).toBe('title');
    expect(seen[0].index).toBe(0);
    expect(seen[0].row).toBe(rows(c)[0]);
  });
});

describe('group headers', () => {
  it('a record with groupId is a header row identified as lv_group_{groupId}', () => {
    const { c, lv } = list({ hasAngle: true }, [{ groupId: '2', title: '健身运动' }, { title: '瑜伽' }]);
    const head = c.querySelector<HTMLElement>('#lv_group_2')!;
    expect(head.classList.contains('lv-group')).toBe(true);
    expect(head.querySelector('.lv-arrow')).toBeNull();
    const tap = vi.fn();
    lv.onTap(tap);
    head.click();
    // The header takes index 0, so the row below it has index 1: headers count in record indexes.
    expect(tap).toHaveBeenCalledWith(expect.objectContaining({ index: 0, part: 'group' }));
  });
});

describe('radio boxes', () => {
  it('one row chosen at a time; the newly chosen record goes to the radio handler', () => {
    const recs = [{ title: 'a' }, { title: 'b' }, { title: 'c' }];
    const { c, lv } = list({ hasRadiobox: true, align: 'left' }, recs);
    const radio = vi.fn();
    lv.onRadio(radio);
    const boxes = () => rows(c).map((r) => r.querySelector<HTMLInputElement>('.lv-radio')!);
    expect(layout(rows(c)[0])[0]).toBe('lv-radio');

    // A tap anywhere on the row chooses it; the list sets the radio, and the shared name makes the
    // browser clear the others.
    rows(c)[1].querySelector<HTMLElement>('.lv-title')!.click();
    expect(boxes().map((b) => b.checked)).toEqual([false, true, false]);
    // Here the browser has checked the box before the list's handler runs, so the list must tell a
    // new choice by its index and not by the checked state.
    boxes()[2].click();
    expect(boxes().map((b) => b.checked)).toEqual([false, false, true]);
    expect(radio.mock.calls.map(([e]) => e.record)).toEqual([recs[1], recs[2]]);

    // choosing the chosen row again is no new choice
    rows(c)[2].click();
    expect(radio).toHaveBeenCalledTimes(2);
  });

  it('two lists on one page keep separate choices', () => {
    // Both lists hold the same titles and indexes; only the radio group name sets them apart. With
    // one shared name, choosing in b would clear the choice in a.
    const a = list({ hasRadiobox: true }, [{ title: '1' }, { title: '2' }]);
    const b = list({ hasRadiobox: true }, [{ title: '1' }, { title: '2' }]);
    rows(a.c)[0].click();
    rows(b.c)[1].click();
    expect(a.c.querySelector<HTMLInputElement>('.lv-radio')!.checked).toBe(true);
  });
});

describe('check boxes', () => {
  it('SportCheckRows: the check box of uname "1028" is in ch_box with identity "1028"', () => {
    const { c, lv } = list(
      { type: 'thinLine', hasCheckbox: true, align: 'right' },
      [
        { title: '游泳', uname: '1028' },
        { title: '潜水', uname: '1029' },
      ],
      'SportCheckRows',
    );
    // The style gives its boxes the fixed name ch_box and, in thin rows, uname as identity, so
    // this selector works from outside the list.
    const box = c.querySelector<HTMLInputElement>('input[name="ch_box"][value="1028"]')!;
    expect(box.dataset.id).toBe('1028');
    expect(box.type).toBe('checkbox');
    lv.tickByIds(['1028', '9999']);
    expect(box.checked).toBe(true);
    expect(lv.checkedIds()).toEqual(['1028']);
  });

  it('other styles keep their boxes out of ch_box', () => {
    const { c } = list({ hasCheckbox: true }, [{ title: 'x', uname: '1028' }]);
    expect(c.querySelector('input.lv-check')?.getAttribute('name')).not.toBe('ch_box');
  });

  it('a tap on the row or on the box changes the tick once and reports it', () => {
    const { c, lv } = list({ hasCheckbox: true }, [{ title: '篮球', uname: '1000' }], 'SportCheckRows');
    const check = vi.fn();
    const tap = vi.fn();
    lv.onCheck((e) => check(e.checked));
    lv.onTap((e) => tap(e.part, e.checked));
    const box = c.querySelector<HTMLInputElement>('.lv-check')!;

    // On a title tap the list toggles the box. On a box tap the browser has toggled it already,
    // and toggling again would cancel the tap.
    c.querySelector<HTMLElement>('.lv-title')!.click();
    expect(box.checked).toBe(true);
    box.click();
    expect(box.checked).toBe(false);
    expect(check.mock.calls).toEqual([[true], [false]]);
    expect(tap.mock.calls).toEqual([
      ['title', true],
      ['check', false],
    ]);
    // ticking from outside starts no event
    lv.tickByIds(['1000']);
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe('switches', () => {
  it('a switch change updates switchBtn.value before the handler, keeping its form, and is not a row tap', () => {
    // value is the number 1, so off must come back as 0 and not false; names is a field the list
    // does not know and must survive.
    const rec = { title: '定位', switchBtn: { value: 1, names: 'l' } };
    const { c, lv } = list({ hasIcon: true, hasControl: true }, [rec]);
    const seen: unknown[] = [];
    lv.onSwitch((e) => seen.push([e.record.switchBtn?.value, e.checked, e.record.switchBtn?.names]));
    const tap = vi.fn();
    lv.onTap(tap);
    const sw = c.querySelector<HTMLInputElement>('.lv-switch')!;
    expect(sw.checked).toBe(true);
    sw.click();
    sw.click();
    // Each entry was read inside the handler, which proves that the record was updated before the
    // call.
    expect(seen).toEqual([
      [0, false, 'l'],
      [1, true, 'l'],
    ]);
    expect(tap).not.toHaveBeenCalled();
  });

  it('mini switches are small', () => {
    const { c } = list({ hasControl: true }, [{ title: 'x', switchBtn: { value: false, mini: true } }]);
    expect(c.querySelector('.lv-switch')?.classList.contains('ctl-switch--mini')).toBe(true);
  });
});

describe('setting and replacing rows', () => {
  it('setting the same three records twice leaves three rows', () => {
    const recs = [{ title: 'a' }, { title: 'b' }, { title: 'c' }];
    const { c, lv } = list({}, recs);
    lv.setRows(recs);
    expect(rows(c).map((r) => r.textContent?.trim())).toEqual(['a', 'b', 'c']);
  });

  it('a page that sets its growing array after each record ends with one row per record', () => {
    const c = mount();
    const lv = createListView(c, {}, 'StandardRows');
    const grow: ListRow[] = [];
    // The array holds 1, 2 and then 3 records at the three calls; appending would have ended with
    // 1 + 2 + 3 = 6 rows.
    for (const t of ['a', 'b', 'c']) {
      grow.push({ title: t });
      lv.setRows(grow);
    }
    expect(rows(c)).toHaveLength(3);
  });

  it('an empty array leaves the container empty', () => {
    const { c, lv } = list({}, [{ title: 'a' }]);
    lv.setRows([]);
    // lit-html leaves marker comments in the container, which neither children nor textContent
    // counts.
    expect(c.children).toHaveLength(0);
    expect(c.textContent).toBe('');
  });

  it('a new list on the same container replaces the old one and its handlers', () => {
    const { c, lv } = list({ hasAngle: true }, [{ title: 'old' }]);
    const oldTap = vi.fn();
    lv.onTap(oldTap);
    // The test does not destroy the first list; creating the second on its container is enough to
    // silence it.
    const again = createListView(c, { type: 'thickLine' }, 'StandardRows');
    again.setRows([{ title: 'x' }, { title: 'y' }, { title: 'z' }]);
    const newTap = vi.fn();
    again.onTap(newTap);
    expect(rows(c)).toHaveLength(3);
    expect(c.querySelector('.lv-arrow')).toBeNull();
    rows(c)[2].click();
    expect(oldTap).not.toHaveBeenCalled();
    expect(newTap).toHaveBeenCalledWith(expect.objectContaining({ index: 2 }));
  });

  it('new rows start unticked even where DOM rows are reused', () => {
    const { c, lv } = list({ hasCheckbox: true }, [{ title: 'a', id: '1' }]);
    rows(c)[0].click();
    expect(lv.checkedIds()).toEqual(['1']);
    // lit-html reuses the row element and its input, whose tick was set by a tap and not by a
    // render; it must still be cleared.
    lv.setRows([{ title: 'b', id: '2' }]);
    expect(lv.checkedIds()).toEqual([]);
  });
});

describe('accessible names', () => {
  it('a row names its check box, radio and switch by its title', () => {
    const { c } = list({ hasCheckbox: true, hasRadiobox: true, hasControl: true }, [
      { title: html`<b>游泳</b>`, switchBtn: { value: 1 } },
      { title: '篮球', switchBtn: { value: 0 } },
    ]);
    const names = [...c.querySelectorAll('input')].map((input) => {
      // aria-labelledby holds the id of the title element. The id is matched as an attribute
      // value, so its characters need no escaping as they might in a # selector.
      const by = input.getAttribute('aria-labelledby') ?? '';
      return `${input.className.split(' ')[0]}:${c.querySelector(`[id="${by}"]`)?.textContent}`;
    });
    // Document order within each row: the switch, then the check box and radio, which stand on the
    // right since align is not given.
    expect(names).toEqual([
      'ctl-switch:游泳',
      'lv-check:游泳',
      'lv-radio:游泳',
      'ctl-switch:篮球',
      'lv-check:篮球',
      'lv-radio:篮球',
    ]);
  });
});
