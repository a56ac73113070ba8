/**
 * The club's view of one of its venues: the record, and a footer that opens the venue's booking
 * setup, desk sale and sold list by its booking mode. The content hands the mode to the footer
 * through the store (`siteSidType`) and the review state over `all_site_opearator`.
 */
import './siteview.css';
import { html, nothing, render } from 'lit-html';
import type { Page } from '../../../container/types.ts';
import type { Site } from '../../../model/site.ts';
import { clubSession } from '../../account/login.ts';
import { onReturnPageOperate, returnMenuButton } from '../../account/returnmenu.ts';
import { foldedText, MORE } from '../../detail/longtext.ts';
import { header } from '../../kit/header.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS, type Screen } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { str } from '../../kit/text.ts';
import { FOOTER_HEIGHT, openContent } from '../../kit/window.ts';
import { picture, readSiteNow } from '../../venue/venue.ts';
import { modeOf } from './sites.ts';

type Mode = '1' | '2' | 'none' | 'other';

/** The stored mode: "1", "2", none (absent or the text null), or any other text. */
function storedMode(page: Page): Mode {
  const t = page.store.get(K.siteSidType);
  if (t === null || t === 'null' || t === '') return 'none';
  return t === '1' || t === '2' ? t : 'other';
}

/** Per button and mode: the window (with `siteId` written first when `siteId` is set) or an alert. */
type Step = { screen: Screen; siteId: boolean } | { alert: string } | null;
const FOOTER: readonly { label: string; approvedOnly: boolean; steps: Record<Mode, Step> }[] = [
  {
    label: '预定设置',
    approvedOnly: false,
    steps: {
      '1': { screen: SCREENS['site_jg_set3.1'], siteId: true },
      '2': { screen: SCREENS.site_jg_projectset, siteId: true },
      none: { screen: SCREENS.site_matrixorproject_set, siteId: true },
      other: null,
    },
  },
  {
    label: '现场售票',
    approvedOnly: true,
    steps: {
      '1': { screen: SCREENS.site_jg_gpxz, siteId: true },
      '2': { screen: SCREENS.site_jg_gpxz2, siteId: false },
      none: { alert: '场地模式暂未设定' },
      other: { alert: '场地模式暂未设定' },
    },
  },
  {
    label: '已售管理',
    approvedOnly: true,
    steps: {
      '1': { screen: SCREENS.site_jg_khlist2, siteId: true },
      '2': { screen: SCREENS.site_clublist_jg_knlist, siteId: false },
      none: { alert: '场地模式待定' },
      other: { alert: '场地模式待定' },
    },
  },
];

/** The window `site_jg_view`: header with the return menu, and the footer. */
export function siteViewWindow(page: Page): void {
  let approved = false;
  const run = (step: Step) => {
    if (!step) return;
    if ('alert' in step) return void page.ui.alert({ msg: step.alert });
    if (step.siteId) page.store.set(K.siteId, page.store.get(K.site_id) ?? '');
    openScreen(page, step.screen);
  };
  const draw = () =>
    render(
      html`${header({ title: '查看场地信息', back: () => page.win.close(), right: [returnMenuButton(page)] })}
        <footer class="fx-footer sv-footer">
          ${FOOTER.map((b) =>
            !b.approvedOnly || approved
              ? html`<button type="button" class="sv-btn" @click=${() => run(b.steps[storedMode(page)])}>${b.label}</button>`
              : nothing,
          )}
        </footer>`,
      page.root,
    );
  draw();
  page.channels.subscribe('all_site_opearator', (state) => {
    approved = str(state) === '3';
    draw();
  });
  onReturnPageOperate(page, { ownUserHome: true });
  openContent(page, 'site_jg_view_content', { footer: FOOTER_HEIGHT });
}

/** The keys the view hands to the screens it leads to, from the record. */
function handOver(page: Page, s: Site): void {
  const base = page.settings.baseurls;
  const mode = modeOf(s.sid);
  const keys: Record<string, string> = {
    [K.siteSidType]: mode === '' ? 'null' : mode,
    [K.site_manage_url]: str(s.sitelogo),
    [K.site_manage_name]: str(s.name),
    [K.zone]: base + str(s.prompts),
    [K.zone1]: base + str(s.memo),
    [K.sendId]: str(s.itsaccountid),
    [K.sendname]: str(s.ClubName),
    [K.club_type]: str(s.clubType),
    [K.club_id]: str(s.ownerId),
    [K.id]: str(s.ClubId),
    [K.title]: str(s.name),
  };
  for (const [key, value] of Object.entries(keys)) page.store.set(key, value);
}

const MODE_TEXT: Record<string, string> = { '1': '矩阵模式', '2': '项目模式', '': '模式暂未设置' };

/** The content `site_jg_view_content`. */
export async function siteViewContent(page: Page): Promise<void> {
  // A failed load must not leave another venue's mode for the footer.
  page.store.remove(K.siteSidType);
  if (clubSession(page) === null) return;
  const site = await readSiteNow(page, page.store.get(K.site_id));
  if (!site) return;
  page.channels.publish('all_site_opearator', str(site.examinestate));
  handOver(page, site);
  const opened = { memo: false, prompt: false };
  const draw = () => {
    const logo = picture(page, site.sitelogo);
    render(
      html`<section class="sv-venue">
          ${logo ? html`<img class="sv-logo" src=${logo} alt="" />` : nothing}
          <h2 class="sv-name">${str(site.name)}</h2>
          <div class="sv-line">营业时间:${str(site.businessstarttime)}-${str(site.businessendtime)}</div>
          <div class="sv-line">${str(site.siteType)} ${str(site.charactor)}质地</div>
          <div class="sv-line">场地设施：${str(site.facility)}</div>
          <div class="sv-line">隶属机构：${str(site.ClubName)}</div>
          <div class="sv-line">预定模式：${MODE_TEXT[modeOf(site.sid)] ?? ''}</div>
          <div class="sv-line">运动类型：${str(site.sportsName)}</div>
          <div class="sv-line">联系电话：${str(site.tel)}</div>
        </section>
        <section class="sv-part">
          <h3>场地简介</h3>
          ${foldedText(str(site.memoc), opened.memo, open('memo'), MORE, '..')}
        </section>
        <section class="sv-part">
          <h3>注意事项</h3>
          ${foldedText(str(site.promptc), opened.prompt, open('prompt'), MORE)}
        </section>`,
      page.root,
    );
  };
  // The control stays once the text is whole; a further tap changes nothing.
  const open = (part: keyof typeof opened) => () => {
    opened[part] = true;
    draw();
  };
  draw();
}
