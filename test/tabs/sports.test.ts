/*
 * Checks the category window: its groups and tiles as drawn, and the path from a tapped tile to
 * the stored sportId and the opened sport page. category() opens the window in a fresh app for
 * each test and returns its content frame.
 */
import { describe, expect, it } from 'vitest';
import { tabsApp } from './fixtures.ts';

async function category() {
  const app = await tabsApp();
  await app.open('sports_main', 'sports_main');
  return { app, content: app.page('sports_main', 'content') };
}

describe('category page', () => {
  it('shows the six groups under their headings with their tiles in order', async () => {
    const { content } = await category();
    const groups = content.qa('.sm-group').map((g) => ({
      title: g.querySelector('.sm-heading')?.textContent,
      count: g.querySelectorAll('.sm-tile').length,
    }));
    expect(groups).toEqual([
      { title: '热门运动', count: 8 },
      { title: '球类运动', count: 16 },
      { title: '健身运动', count: 13 },
      { title: '水上运动', count: 10 },
      { title: '户外运动', count: 17 },
      { title: '其他运动', count: 5 },
    ]);
    const hot = content.qa('.sm-group:first-child .sm-label').map((el) => el.textContent);
    expect(hot).toEqual(['篮球', '羽毛球', '瑜伽', '舞蹈', '游泳', '登山', '太极', '武术']);
    for (const img of content.qa<HTMLImageElement>('.sm-icon'))
      expect(img.getAttribute('src')).toMatch(/^image\/sport\/\w+\.svg$/);
  });

  it.each([
    ['热门运动', '太极', '1060'],
    ['健身运动', '太极', '1060'],
    ['热门运动', '篮球', '1000'],
    ['球类运动', '篮球', '1000'],
    ['热门运动', '武术', '1020'],
    ['其他运动', '其他', '1059'],
  ])('%s / %s stores sportId %s and opens the sport page', async (group, label, code) => {
    const { app, content } = await category();
    // A label can occur in two groups, as 太极 and 篮球 do, so the group is found first and the tile
    // inside it. Both places must store the same code.
    const section = content
      .qa('.sm-group')
      .find((g) => g.querySelector('.sm-heading')?.textContent === group);
    const tile = [...(section?.querySelectorAll<HTMLElement>('.sm-tile') ?? [])].find(
      (t) => t.textContent?.trim() === label,
    );
    await content.tap(tile as HTMLElement);
    expect(app.store.get('sportId')).toBe(code);
    expect(app.opened.at(-1)).toMatchObject({ name: 'sport', path: 'page/home/sport/sports' });
  });

  it('every code is that of the sport table or 1060', async () => {
    const { content } = await category();
    // The groups hold 8 + 16 + 13 + 10 + 17 + 5 = 69 tiles. Codes 1000 to 1059 plus 1060 make 61
    // values, so 61 distinct codes within that range mean that none is left out. A tile without a
    // code gives NaN and fails the range check.
    const codes = new Set(content.qa('.sm-tile').map((t) => Number(t.dataset.code)));
    expect([...codes].every((c) => (c >= 1000 && c <= 1059) || c === 1060)).toBe(true);
    expect(codes.size).toBe(61);
  });
});
