/*
 * Checks how tips text and picture addresses are filtered, first on the two helper functions alone
 * and then through opened pages. The page tests start an app with a prepared store and canned
 * replies, open a page by name and path, and read its outer window or its content frame. A last
 * test drives the student form from a refused submit to a closed window.
 */
import { describe, expect, it } from 'vitest';
import { pictureBaseAddress } from '../../src/lib/purchase/purchaseinfo.ts';
import { pageText } from '../../src/lib/venue/sitepages.ts';
import { raw, startApp } from '../harness.ts';
import { A } from './fixtures.ts';

describe('the card and course information pages', () => {
  // The text is cut at each closing brace and the third piece is shown without its tags. Fewer
  // than three pieces give an empty string, and text inside a script tag stays as plain text.
  it.each([
    ['a}b}<b>第三</b>}d', '第三'],
    ['a}b}tail', 'tail'],
    ['only}one', ''],
    ['<p>x}y}<script>z</script>}', 'z'],
  ])('tips page %j shows %j', (text, want) => {
    expect(pageText(text)).toBe(want);
  });

  // An address comes back unchanged when it lies under the picture base; another host, another
  // scheme, a plain label or null gives null.
  it.each([
    ['http://pic.test/upload/notes/1.html', 'http://pic.test/upload/notes/1.html'],
    ['雁塔区', null],
    ['http://other.test/x.html', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('address %j frames %j', (address, want) => {
    expect(pictureBaseAddress('http://pic.test', address)).toBe(want);
  });

  it('the merchant tips show the fetched piece as text; the card introduction titles with the stored name', async () => {
    // The card reply carries no name, so 年卡 in the title can only come from the store.
    const app = await startApp({
      store: { prompts: 'http://pic.test/upload/p.html', name: '年卡', card_id: '7' },
      replies: [
        ['http://pic.test/upload/p.html', raw('a}b}<img src=x onerror=alert(1)>提示}')],
        [
          `${A}/acardCXFAppService/agetCardById/7/1/1`,
          { fendaro_price: 10, tel: '029-1', sportsString: '健身' },
        ],
      ],
    });
    await app.open('card_prompts', 'page/home/card/card_prompts');
    expect(app.page('card_prompts', 'content').text()).toBe('提示');
    expect(app.page('card_prompts', 'content').q('img')).toBeNull();
    await app.open('card_introduce', 'page/home/card/card_introduce');
    expect(app.page('card_introduce').text()).toContain('年卡');
    expect(app.page('card_introduce', 'content').text()).toContain('所属运动：健身');
  });

  it('a page by address opens no frame for a district label', async () => {
    const app = await startApp({ store: { zone: '雁塔区' } });
    await app.open('applyrequirements', 'page/home/course/applyrequirements');
    expect(app.page('applyrequirements', 'content').exists).toBe(false);
  });

  it('the stand-alone student form checks in order and closes over its channel', async () => {
    const app = await startApp();
    await app.open('course_addmember', 'page/home/course/course_addmember');
    const c = app.page('course_addmember', 'content');
    await c.type('#name', '甲');
    await c.tap('确定提交');
    // Telephone and email are still empty here too, so this shows that sex is checked before them.
    expect(app.lastDialog()?.msg).toBe('请选择性别!');
    await app.answer(0);
    // Assigning the value fires no change event, so the form has to read the select when it is
    // submitted.
    (c.q('#sex') as HTMLSelectElement).value = '1';
    await c.type('#tel', '17012345678');
    await c.type('#email', 'abc@x.com');
    await c.tap('确定提交');
    expect(app.windows()).not.toContain('course_addmember');
  });
});
