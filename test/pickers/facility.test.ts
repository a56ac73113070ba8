/*
 * Tests the multi-choice facility picker, whose checklist lives in a content frame inside its
 * window. Ticks are held there until 确定 stores the codes and names and calls facilityname(), while
 * the header's back arrow drops them.
 */
import { describe, expect, it } from 'vitest';
import { rowTitles, startWithPanels } from './panels.ts';

const ALL = [
  '休息室',
  '储物室',
  '观众席',
  '场馆商店',
  '驻场裁判',
  '驻场教练',
  '食品饮料',
  '停车场',
  '淋浴',
  '更衣室',
];

/**
 * Header elements are reached through `win` and rows through `content`, so tests get both.
 */
async function openFacilities(store: Record<string, string> = {}) {
  const panels = await startWithPanels({ store, windows: ['add'] });
  const win = await panels.app.open('site_add_facility', 'page/public/site_add_facility');
  const content = panels.app.page('site_add_facility', 'content');
  return { ...panels, win, content };
}

describe('facility picker', () => {
  it('opens with the ten facilities unticked, whatever the form holds', async () => {
    const { win, content } = await openFacilities({ facilityvlue: '1,2', facilityname: '休息室 储物室' });
    expect(win.q('.fx-header-title')?.textContent).toBe('设施选择');
    expect(rowTitles(content.root)).toEqual(ALL);
    expect(content.qa<HTMLInputElement>('input.lv-check').filter((b) => b.checked)).toHaveLength(0);
  });

  // Codes are joined with commas and names with spaces, sorted by table position: ticking 淋浴 (9)
  // before 休息室 (1) still gives '1,9'. A second tap unticks, so 停车场 twice equals no choice: codes
  // 'null', names empty.
  it.each([
    [['淋浴', '休息室'], '1,9', '休息室 淋浴'],
    [ALL, '1,2,3,4,5,6,7,8,9,10', ALL.join(' ')],
    [[], 'null', ''],
    [['停车场', '停车场'], 'null', ''],
  ])(
    'ticking %j stores %s and "%s" (table order) before facilityname() runs',
    async (taps, codes, labels) => {
      const { app, content, heard } = await openFacilities();
      for (const label of taps) await content.tap(label);
      await content.tap('确定');
      expect(heard).toEqual([
        { win: 'add', fn: 'facilityname', store: { facilityvlue: codes, facilityname: labels } },
      ]);
      expect(app.published.map((p) => p.name)).toEqual(['sit_add_facility_close']);
      expect(app.windows()).not.toContain('site_add_facility');
    },
  );

  it('the back arrow changes no key', async () => {
    const before = { facilityvlue: '3', facilityname: '观众席' };
    const { app, win, content, heard } = await openFacilities(before);
    // Leaves a pending tick, so the unchanged store shows it was discarded.
    await content.tap('淋浴');
    await win.tap('.fx-header-back');
    expect(app.windows()).not.toContain('site_add_facility');
    expect(app.store.snapshot()).toEqual(before);
    expect(heard).toEqual([]);
  });
});
