/**
 * The picture grid (four to a row, a tap opens the viewer) and the picture viewer (a slider over
 * the album, the tapped picture first, with the buttons of its screen) of every album: the
 * club's, the members' and groups', the visitor spaces' and the activities'. A configuration
 * names the request, the path field and its join, the keys and the buttons.
 */
import './photos.css';
import { html, nothing, render } from 'lit-html';
import { pictureUrl } from '../../api/server.ts';
import { definePage, type Page } from '../../container/types.ts';
import { createSlider } from '../../controls/slider.ts';
import { latest, oneAtATime } from '../kit/async.ts';
import type { Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { objects, str } from '../kit/text.ts';
import { readFailed, tips } from '../kit/tips.ts';

type Rec = Record<string, unknown>;

export interface PictureSource {
  /** The pictures; the viewer's begin with the tapped one. */
  request: (page: Page) => Promise<unknown>;
  /** The path field and whether a "/" stands between the picture base and it. */
  path: string;
  join: 'plain' | 'slash';
  /** The record's id field and the store key that names the picture. */
  idField: string;
  idKey: string;
}

export interface GridOptions extends PictureSource {
  /** The bar above the grid with "上传照片", when it returns true. */
  upload?: { when: (page: Page) => boolean; open: (page: Page) => void };
  /** The viewer window and page a tap opens. */
  viewer: Screen;
  /** Shown above the grid (the album's name). */
  heading?: (page: Page) => string;
  /** A failed read says nothing (the club space's lists); default the toast. */
  quietFailure?: boolean;
}

const src = (page: Page, o: PictureSource, r: Rec) =>
  pictureUrl(page.settings.baseurls, str(r[o.path]), o.join);

export const pictureGrid = (o: GridOptions) =>
  definePage((page) => {
    let pictures: Rec[] = [];
    const loads = latest();
    const view = (r: Rec) => {
      page.store.set(o.idKey, str(r[o.idField]));
      openScreen(page, o.viewer);
    };
    function draw(): void {
      const rows: Rec[][] = [];
      for (let i = 0; i < pictures.length; i += 4) rows.push(pictures.slice(i, i + 4));
      render(
        html`${o.heading ? html`<h2 class="ph-album-title">${o.heading(page)}</h2>` : nothing}
          ${
            o.upload?.when(page)
              ? html`<div class="ph-grid-head"><h2>照片列表</h2><button class="ph-upload" @click=${() => o.upload?.open(page)}>上传照片</button></div>`
              : nothing
          }
          <div class="ph-grid">${rows.map(
            (row) =>
              html`<div class="ph-grid-row">${row.map(
                (r) =>
                  html`<button class="ph-tile" aria-label="照片" @click=${() => view(r)}><img alt="" src=${src(page, o, r)} /></button>`,
              )}</div>`,
          )}</div>`,
        page.root,
      );
    }
    function getdata(): void {
      pictures = [];
      draw();
      const current = loads.begin();
      o.request(page).then(
        (reply) => {
          if (!current()) return;
          pictures = objects<Rec>(reply);
          draw();
        },
        () => current() && !o.quietFailure && readFailed(page),
      );
    }
    getdata();
    return { getdata };
  });

/** The viewer as a button sees it: the pictures, the one on screen, and a fresh read. */
export interface ViewerState {
  pictures: () => readonly Rec[];
  shown: () => number;
  reload: () => Promise<void>;
}

export interface ViewerButton {
  label: string;
  /** Runs on the picture now on screen. */
  run: (page: Page, viewer: ViewerState) => Promise<void> | void;
}

export interface ViewerOptions extends PictureSource {
  buttons?: (page: Page) => readonly ViewerButton[];
  /** The slider's height to width, `VIEWER_RATIO` unless given. */
  ratio?: number;
}

/** The albums' viewers show their pictures 18 high to 16 wide (the slider takes height / width). */
export const VIEWER_RATIO = 18 / 16;

/**
 * The viewer keeps the shown picture's id under `idKey`: the slider reports its 0-based position,
 * which names the record on screen.
 */
export const pictureViewer = (o: ViewerOptions) =>
  definePage((page) => {
    let pictures: Rec[] = [];
    let shown = 0;
    const buttons = o.buttons?.(page) ?? [];
    const state: ViewerState = { pictures: () => pictures, shown: () => shown, reload: () => getdata() };
    const runs = buttons.map((b) => oneAtATime(async () => b.run(page, state)));
    render(
      html`<div class="ph-slider"></div>
        ${
          buttons.length
            ? html`<div class="ph-view-btns">${buttons.map((b, i) => html`<button @click=${() => void runs[i]?.()}>${b.label}</button>`)}</div>`
            : nothing
        }`,
      page.root,
    );
    const slider = createSlider(page.root.querySelector('.ph-slider') as HTMLElement, {
      ratio: o.ratio ?? VIEWER_RATIO,
      showLabels: false,
      start: 0,
    });
    slider.onChange((i) => {
      shown = i;
      const p = pictures[i];
      if (p) page.store.set(o.idKey, str(p[o.idField]));
    });
    const getdata = () =>
      o.request(page).then(
        (reply) => {
          pictures = objects<Rec>(reply);
          shown = 0;
          slider.setItems(pictures.map((p) => ({ img: src(page, o, p) })));
        },
        () => readFailed(page),
      );
    void getdata();
    page.onUnload(() => slider.destroy());
    return { getdata: () => void getdata() };
  });

/** A delete confirmation, then the action; resolves to whether it ran. */
export async function confirmDelete(page: Page, act: () => Promise<unknown>): Promise<boolean> {
  const i = await page.ui.confirm({ title: '确认提示', msg: '您确定要删除吗?', buttons: ['确定', '取消'] });
  if (i !== 0) return false;
  await act();
  return true;
}

/** The message after a change, then what reloads. */
export async function doneThen(page: Page, msg: string, then: () => void): Promise<void> {
  await tips(page, msg);
  then();
}
