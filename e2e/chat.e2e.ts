/*
 * Runs two logged-in accounts in separate pages and checks that what one does in a chat shows up
 * for the other. `start` brings each page to the point where its messaging login has succeeded,
 * which has to happen before anything is sent. `chatWithLina` then opens the conversation from one
 * side, while the other side enters it through its chat list. `rowTexts` and `badges` turn the
 * drawn rows into plain data, so whole conversations and lists are compared at once.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, win } from './browser.ts';

describeBrowser('chat between two accounts over the relay', (env) => {
  /** The chat test's start page, then the real login form, until the relay reports the messaging login. */
  async function start(account: string, password: string): Promise<Page> {
    const page = await env().newPage();
    // in 西安, so the start window's locating finishes and closes its map
    await page.context().grantPermissions(['geolocation'], { origin: env().url });
    await page.context().setGeolocation({ latitude: 34.26567, longitude: 108.95342 });
    await page.goto(`${env().url}/#open=e2e/pages/chat_start`);
    await win(page, 'root').locator('#login').click();
    const form = frame(page, 'login');
    await form.locator('#accountortel').fill(account);
    await form.locator('#password').fill(password);
    await form.locator('#submit').click();
    // The form being accepted is not enough: messages and calls need the relay login too, which
    // the start page writes into `#im`.
    await eventually(async () =>
      expect(await win(page, 'root').locator('#im').textContent()).toContain('"ok":true'),
    );
    return page;
  }

  // Reads all rows in one pass and does not wait, so callers wrap it in `eventually`. Emoji are
  // images and add nothing to `textContent`; their alt text is collected apart, so `[微笑]好的`
  // becomes the text 好的 and the emoji `[微笑]`.
  const rowTexts = (page: Page) =>
    frame(page, 'chat')
      .locator('.chat-row')
      .evaluateAll((rows) =>
        rows.map((r) => ({
          own: r.classList.contains('chat-row--own'),
          text: r.querySelector('.chat-bubble')?.textContent?.trim(),
          emoji: [...r.querySelectorAll('.chat-emoji')].map((i) => i.getAttribute('alt')),
        })),
      );

  // Gives name, unread count and last message for each row. The count is read as text even when it
  // is 0.
  const badges = (page: Page) =>
    frame(page, 'chat_list')
      .locator('.chatlist-row')
      .evaluateAll((rows) =>
        rows.map((r) => [
          r.querySelector('.chatlist-name')?.textContent,
          r.querySelector('.chatlist-badge')?.textContent,
          r.querySelector('.chatlist-last')?.textContent,
        ]),
      );

  async function send(page: Page, text: string): Promise<void> {
    const input = frame(page, 'chat').locator('.fd-kb-input');
    await input.fill(text);
    await input.press('Enter');
  }

  /** Opens the chat with 李娜 as a detail screen does: the partner keys, then window chat. */
  async function chatWithLina(page: Page): Promise<void> {
    // The keys must be stored before `#chat` is pressed, as they tell the chat window who the
    // partner is.
    await page.evaluate(() => {
      localStorage.setItem('fendaro:sendId', '1002');
      localStorage.setItem('fendaro:sendname', '李娜');
      localStorage.setItem('fendaro:sendlogo', '');
    });
    await win(page, 'root').locator('#chat').click();
  }

  it('a voice call rings the partner with the caller named as the chat names them', async () => {
    const ann = await start('zhangwei', '123456');
    const lina = await start('lina_run', 'lina2024');
    await chatWithLina(ann);
    const chat = frame(ann, 'chat');
    await chat.getByRole('button', { name: '更多' }).click();
    await chat.locator('.fd-kb-share', { hasText: '语聊' }).click();
    const ringing = lina.locator('.fx-dialog');
    await eventually(async () =>
      expect(await ringing.locator('.fx-dialog-msg').textContent()).toBe('张伟 邀请您语音通话'),
    );
    // Declining ends the ringing, and the dialog must then leave the partner's page.
    await ringing.getByRole('button', { name: '拒绝' }).click();
    await ringing.waitFor({ state: 'detached' });
  });

  it('one sends a text and an emoji; the other sees the unread count, the history and the new message', async () => {
    const ann = await start('zhangwei', '123456');
    const lina = await start('lina_run', 'lina2024');

    await chatWithLina(ann);
    await eventually(async () =>
      expect(await win(ann, 'chat').locator('.fx-header-title').textContent()).toBe('李娜'),
    );
    // The markup in the message has to arrive as typed characters; if it were rendered, the tags
    // would be missing from the row's text.
    await send(ann, '周六一起打球吗 <b>?</b>');
    await eventually(async () =>
      expect(await rowTexts(ann)).toEqual([{ own: true, text: '周六一起打球吗 <b>?</b>', emoji: [] }]),
    );

    // 李娜's chat list: one unread message from 张伟
    await win(lina, 'root').locator('#chatlist').click();
    await eventually(async () =>
      expect(await badges(lina)).toEqual([['张伟', '1', '周六一起打球吗 <b>?</b>']]),
    );

    await frame(lina, 'chat_list').locator('.chatlist-row').click();
    await eventually(async () =>
      expect(await rowTexts(lina)).toEqual([{ own: false, text: '周六一起打球吗 <b>?</b>', emoji: [] }]),
    );

    // a new message arrives in the open chat
    await send(ann, '[微笑]好的');
    // The complete conversation is compared, so the new message must come after the history, once
    // only, and on the partner's side.
    await eventually(async () =>
      expect(await rowTexts(lina)).toEqual([
        { own: false, text: '周六一起打球吗 <b>?</b>', emoji: [] },
        { own: false, text: '好的', emoji: ['[微笑]'] },
      ]),
    );
    expect(await frame(lina, 'chat').locator('.chat-failed').count()).toBe(0);
    await env().shot(lina, 'chat-received');

    // back to the list: read, so no unread count any more
    await win(lina, 'chat').locator('.fx-header-back').click();
    await win(lina, 'chat').waitFor({ state: 'detached' });
    // The list shows the emoji as its code, unlike the chat, which draws the picture.
    await eventually(async () => expect(await badges(lina)).toEqual([['张伟', '0', '[微笑]好的']]));
    await eventually(async () =>
      expect(await rowTexts(ann)).toEqual([
        { own: true, text: '周六一起打球吗 <b>?</b>', emoji: [] },
        { own: true, text: '好的', emoji: ['[微笑]'] },
      ]),
    );
    await env().shot(ann, 'chat-sent');
    await env().shot(lina, 'chat-list-read');
  });
});
