/**
 * The club's editors of cards, courses and activities share one shell: the window that closes on
 * its channel, the network check on opening, the agreement row, and the save: ordered checks,
 * "请稍等...." while it runs, the record's own request, a deferred picture for a record just
 * created, and a confirmation whose dismissal reloads the list and the workspace and closes the
 * editor. One save runs at a time; a failed request takes the waiting toast down and keeps the form.
 *
 *   const save = editorSave(page, { checks, send, picture: { type: '20', register }, list: 'card_clublist', channel: 'card_add', after });
 */
import './catalogueform.css';
import { html, render, type TemplateResult } from 'lit-html';
import { HttpError } from '../../container/http.ts';
import type { Page, ToastHandle } from '../../container/types.ts';
import { uploadAndRegisterKept } from '../account/photoupload.ts';
import { busySubmit, type Check, firstFailure } from '../kit/form.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import type { ChannelName, Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { restartList } from '../kit/pagedlist.ts';
import { tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';

export type EditorMode = 'new' | 'copy' | 'edit';

/** The mode a hand-over key names: "1" copy, "2" edit, anything else new. */
export function editorMode(operate: string | null): EditorMode {
  return operate === '1' ? 'copy' : operate === '2' ? 'edit' : 'new';
}

/** The editor's window: its title, a back button, the content frame; it closes on its channel. */
export function editorWindow(
  page: Page,
  o: { title: string; content: string; channel: ChannelName; removeKeys: readonly string[] },
): void {
  const leave = () => {
    for (const k of o.removeKeys) page.store.remove(k);
    page.win.close();
  };
  page.channels.subscribe(o.channel, leave);
  render(header({ title: o.title, back: leave }), page.root);
  openContent(page, o.content);
}

/** The catalogue lists' sport filter, under the keys the editors' sport pickers write too. */
export const LIST_SPORT_KEYS = [K.sportid, K.sports] as const;

/**
 * Keys an editor writes that the list it was opened from filters by: the list gets them back as
 * the editor found them, from the returned function (before the list reloads) and when the editor
 * goes, so the list never filters by what its panel doesn't show.
 */
export function giveBackOnLeave(page: Page, keys: readonly string[] = LIST_SPORT_KEYS): () => void {
  const s = page.store;
  const found = keys.map((key) => [key, s.get(key)] as const);
  const giveBack = () => {
    for (const [key, value] of found) value === null ? s.remove(key) : s.set(key, value);
  };
  page.onUnload(giveBack);
  return giveBack;
}

/** On opening: a device without a connection says so; the form stays usable. */
export function networkCheck(page: Page): void {
  if (page.devices.device.networkState() === 'none') void page.ui.alert({ msg: '网络错误' });
}

/** The agreement row: the box, "我已阅读并同意" and the notice in blue, which opens its window. */
export function agreementRow(page: Page, id: string, notice: Screen): TemplateResult {
  return html`<div class="ed-agree">
    <input type="checkbox" id=${id} aria-label="同意发布须知" />
    <span>我已阅读并同意</span><button type="button" class="ed-notice" @click=${() => openScreen(page, notice)}>《发布须知》</button>
  </div>`;
}

/** What the record's own request gave: the confirmation text, or a refusal to show. */
export type SendResult = { ok: true; message: string; newId?: string } | { ok: false; message: string };

/**
 * For a send's rejection: a record the server refused (400, a value it takes none of) is said with
 * `message`; any other failure stays a failed request.
 */
export const refusedAs =
  (message: string) =>
  (err: unknown): SendResult => {
    if (err instanceof HttpError && err.kind === 'status' && err.status === 400)
      return { ok: false, message };
    throw err;
  };

export interface EditorSaveOptions {
  checks: () => readonly Check[];
  /** The record's request; a rejection is a failed request. */
  send: () => Promise<SendResult>;
  /** The deferred picture of a record just created: its upload type and its registration. */
  picture?: { type: string; register: (id: string, path: string) => Promise<string | null> };
  /** The list window reloaded from page 1 after the confirmation. */
  list?: string;
  /** What the confirmation reloads in place of the list and the workspace. */
  reloads?: () => void;
  channel: ChannelName;
  /** Key changes after the confirmation, before the reloads. */
  after?: () => void;
  changed?: () => void;
}

export function editorSave(page: Page, o: EditorSaveOptions) {
  let waiting: ToastHandle | null = null;
  const wait = () => {
    waiting = page.ui.toast({ msg: '请稍等....', duration: 0, location: 'middle', progress: true });
  };
  const stopWaiting = () => {
    waiting?.close();
    waiting = null;
  };
  const confirm = async (message: string) => {
    stopWaiting();
    await tips(page, message);
    page.store.set(K.is_flag_search, '1');
    o.after?.();
    if (o.reloads) o.reloads();
    else {
      if (o.list) restartList(page, o.list);
      page.call('manage_zone', 'content', 'getinfor');
    }
    page.channels.publish(o.channel);
  };
  return busySubmit(
    async () => {
      const msg = firstFailure(o.checks());
      if (msg !== null) return void tips(page, msg);
      wait();
      let r: SendResult;
      try {
        r = await o.send();
      } catch {
        stopWaiting();
        return void tips(page, '获取数据失败');
      }
      if (!r.ok) {
        stopWaiting();
        return void tips(page, r.message);
      }
      let message = r.message;
      if (o.picture && r.newId !== undefined) {
        const pic = o.picture;
        const newId = r.newId;
        let registered: string | null = null;
        const up = await uploadAndRegisterKept(page, {
          type: pic.type,
          objectId: newId,
          register: async (path) => {
            registered = await pic.register(newId, path);
          },
        });
        // The record exists already: whatever the picture did, the editor confirms and closes,
        // so the club never creates it a second time.
        if (!up.ok) {
          stopWaiting();
          await tips(page, '上传失败');
        } else if (up.path !== null && registered !== null) message = registered;
      }
      await confirm(message);
    },
    { changed: o.changed },
  );
}
