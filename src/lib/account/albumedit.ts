/**
 * The edit window of an album or a picture: a name and a description, "确定" and "取消". Both
 * close on `photosupdate`, which either edit page publishes.
 */
import { html, render } from 'lit-html';
import { definePage, type Page } from '../../container/types.ts';
import type { TitleText } from '../../model/club.ts';
import { oneAtATime } from '../kit/async.ts';
import { fieldValue } from '../kit/form.ts';
import { readFailed } from '../kit/tips.ts';
import { commentWindow } from '../social/comments.ts';

export const editWindow = (title: string, content: string) =>
  definePage((page) => commentWindow(page, { title, channel: 'photosupdate', content }));

export interface EditContent {
  labels: readonly [name: string, description: string];
  read: (page: Page) => Promise<TitleText | null>;
  /** Sends the two texts (each one segment) and does what follows. */
  save: (page: Page, name: string, description: string) => Promise<void>;
  /** An empty field still closes the form, beside the check's alert, and nothing is sent. */
  closesIncomplete?: boolean;
  /** The description field's placeholder. */
  descriptionHint?: string;
}

/** The content page: fields filled from `read`, a check that both are filled, then `save`. */
export const editContent = (o: EditContent) =>
  definePage((page) => {
    const submit = oneAtATime(async () => {
      const name = fieldValue(page, 'name');
      const description = fieldValue(page, 'description');
      if (name === '' || description === '') {
        if (o.closesIncomplete) page.channels.publish('photosupdate', '');
        await page.ui.alert({ title: '提醒', msg: '必输项未填写完整', buttons: ['确定'], centred: true });
        return;
      }
      await o.save(page, name, description);
    });
    // The fields are read from the page on 确定; their values are written only when the record
    // arrives, so plain bindings leave what was typed before it alone where live ones would not.
    const draw = (t: TitleText) =>
      render(
        html`<section class="ph-form">
          <label class="ph-row"><span>${o.labels[0]}</span><input id="name" .value=${t.title ?? ''} /></label>
          <label class="ph-row"><span>${o.labels[1]}</span><textarea id="description" placeholder=${o.descriptionHint ?? ''} .value=${t.description ?? ''}></textarea></label>
          <div class="ph-view-btns">
            <button @click=${() => void submit()}>确定</button>
            <button @click=${() => page.channels.publish('photosupdate', '')}>取消</button>
          </div>
        </section>`,
        page.root,
      );
    draw({});
    o.read(page).then(
      (t) => draw(t && typeof t === 'object' ? t : {}),
      () => readFailed(page),
    );
  });
