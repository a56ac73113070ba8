import '../../../../lib/venue/venuescreens.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetClubById } from '../../../../api/club.ts';
import { agetAppcommntslist, agetCommentsNum } from '../../../../api/comments.ts';
import { aaddAttention, aaddAttentionCheck } from '../../../../api/operate.ts';
import { agetvisitorSiteList } from '../../../../api/site.ts';
import { agetSitePriceByid } from '../../../../api/siteprice.ts';
import { agetviewphotos } from '../../../../api/viewphotos.ts';
import { definePage } from '../../../../container/types.ts';
import { createSlider, type Slider } from '../../../../controls/slider.ts';
import { failed, latest, oneAtATime } from '../../../../lib/kit/async.ts';
import { getDateStrs } from '../../../../lib/kit/dates.ts';
import { recordDistanceLabel, storedDevicePosition } from '../../../../lib/kit/geo.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { starsFromParts, starsOfComment, starsRoundedUp } from '../../../../lib/kit/stars.ts';
import { objects, str } from '../../../../lib/kit/text.ts';
import { tips } from '../../../../lib/kit/tips.ts';
import { followUps } from '../../../../lib/social/commentpreview.ts';
import { foldedText, picture, readSite } from '../../../../lib/venue/venue.ts';
import type { ClubRecord, PreviewComment, Site, VisitorSiteRow } from '../../../../model/site.ts';

const LOGIN = '/page/public/login/login_pub';
const NOTICE = [
  '您在选择场地预定时需要特别注意：',
  '1.请选择信誉度高且正规的俱乐部；',
  '2.仔细查看场地的真实性由场地预订用户自行与俱乐部联系确认；',
  '3.仔细查看俱乐部预订方式及费用的介绍；',
  '4.确定预定前与俱乐部签订电子协议；',
  '5.如果遇到驻入服务瑕疵、信息虚假等争议和纠纷，您可以依照相关法律法规直接与信息提供者和信息提供商解决，Fendaro网对该信息不负任何直接的、间接的法律责任。',
];

// The venue detail content: the record, photos, notes, comment preview, club and its other venues.
export default definePage((page) => {
  const { store } = page;
  const siteId = store.get(K.site_id);
  const device = storedDevicePosition(store);
  const records = latest();

  let site: Site | null = null;
  let sid = '';
  let low: string | null = null;
  let photos: string[] = [];
  let comments: PreviewComment[] = [];
  let counts: { all: string; zp: string } | null = null;
  let size = 2;
  let filter: 0 | 1 = 0;
  let club: ClubRecord | null = null;
  let others: VisitorSiteRow[] = [];
  let star = false;
  let notesOpen = false;
  let introOpen = false;
  let slider: Slider | null = null;

  // The keys this venue's actions hand on; written again right before each one.
  function handOver(): void {
    if (siteId !== null) store.set(K.site_id, siteId);
    if (!site) return;
    store.set(K.sendname, str(site.ClubName));
    store.set(K.sendId, str(site.itsaccountid));
    store.set(K.sendlogo, str(site.hxlogo));
    store.set(K.club_type, str(site.clubType));
    store.set(K.site_type, str(site.type));
    store.set(K.clublng, str(site.lng));
    store.set(K.clublat, str(site.lat));
    store.set(K.club_id, str(site.ClubId));
    if (site.promptc !== undefined) store.set(K.ups, str(site.promptc));
    store.set(K.memo, str(site.memoc));
  }

  const handOverComments = () => {
    if (siteId !== null) store.set(K.commentsObjectId, siteId);
    store.set(K.orderType, '1');
  };

  page.channels.subscribe('projectlowPrice', (value, from) => {
    if (from.win !== page.win.name) return;
    if (value !== undefined) {
      if (sid === '2') {
        low = value;
        draw();
      }
      return;
    }
    low = null;
    draw();
    if (sid !== '1') return;
    agetSitePriceByid(page, siteId, getDateStrs(page.timers.now(), 0)).then(
      (r) => {
        low = String(r?.success) === '1' ? str(r?.lowPrice) : null;
        draw();
      },
      () => {},
    );
  });

  function loadRecord(): void {
    const current = records.begin();
    readSite(page, siteId).then((r) => {
      if (current() && r && typeof r === 'object') showRecord(r);
    }, failed(page));
  }

  function showRecord(r: Site): void {
    site = r;
    sid = str(r.sid);
    page.channels.publish('projectlowPrice');
    page.channels.publish('acceptReserveFlag', str(r.acceptReserveFlag));
    page.channels.publish('sid', sid);
    handOver();
    draw();
    loadClub();
    loadOthers();
    loadFollow();
  }

  function loadPhotos(): void {
    agetviewphotos(page, 5, siteId).then((r) => {
      photos = (Array.isArray(r) ? r : []).map((p) => picture(page, p?.img)).filter((p) => p !== '');
      draw();
      const box = page.root.querySelector<HTMLElement>('.vn-photos');
      if (!box) return;
      slider ??= createSlider(box, { ratio: 0.5, showLabels: false, start: 0 });
      slider.setItems(photos.map((img) => ({ img })));
    }, failed(page));
  }

  const commentLoads = latest();
  function getcomment(flag: 0 | 1 = 0): void {
    filter = flag === 1 ? 1 : 0;
    const current = commentLoads.begin();
    agetAppcommntslist(page, siteId, 1, size).then((r) => {
      if (!current()) return;
      handOverComments();
      comments = objects<PreviewComment>(r);
      draw();
    }, failed(page));
  }

  function getcommentsnum(): void {
    agetCommentsNum(page, siteId, 1).then((r) => {
      counts = { all: str(r?.commentNum), zp: str(r?.zpnum) };
      draw();
    }, failed(page));
  }

  function loadClub(): void {
    agetClubById(page, str(site?.ClubId)).then((r) => {
      club = r && typeof r === 'object' ? r : null;
      draw();
    }, failed(page));
  }

  function loadOthers(): void {
    agetvisitorSiteList(page, str(site?.ClubId), 1, 3).then(
      (r) => {
        others = objects<VisitorSiteRow>(r);
        draw();
      },
      () => {},
    );
  }

  function loadFollow(): void {
    star = false;
    if (str(site?.type) !== '1') return void draw();
    if (store.get(K.loginif) === null) {
      star = true;
      return void draw();
    }
    aaddAttentionCheck(page, store.get(K.accountId), siteId, 4).then(
      (r) => {
        star = r === true;
        draw();
      },
      () => {},
    );
  }

  const follow = oneAtATime(async () => {
    if (store.get(K.loginif) === null) return void page.win.open('publiclog', LOGIN);
    const actype = store.get(K.actype);
    if (actype === '3') return void tips(page, '俱乐部不能操作！');
    const may = await aaddAttentionCheck(page, store.get(K.accountId), siteId, 4);
    if (may !== true) {
      star = false;
      draw();
      return void tips(page, '您已经关注过了，不用再关注！');
    }
    const done = await aaddAttention(page, {
      objectId: siteId ?? '',
      objectType: 4,
      attentionObjectId: store.get(K.userId) ?? '',
      attentionObjectType: actype ?? '',
    });
    if (done !== true) return;
    void tips(page, '关注成功！');
    page.call('manage_zone', 'content', 'getinfor');
    star = false;
    draw();
    loadRecord();
  });

  function onlineBuy(): void {
    if (store.get(K.actype) === '3') return void tips(page, '俱乐部不能购买');
    handOver();
    if (sid === '1') page.win.open('site_mxselect', 'site_mxselect');
    else page.win.open('site_selectXM', 'site_selectXM');
  }

  const dial = (n: unknown) => {
    const number = str(n);
    if (number) page.devices.telephone.dial(number);
  };

  const open = (win: string, url: string) => {
    handOver();
    page.win.open(win, url);
  };

  function publishComment(): void {
    if (store.get(K.accountId) === null) return void page.win.open('login', LOGIN);
    handOverComments();
    page.win.open('view_publish_comments', '/page/public/view_publish_comments');
  }

  const longText = (text: string, opened: boolean, toggle: () => void) =>
    foldedText(text, opened, toggle, '点击收起');

  function commentView(c: PreviewComment): TemplateResult {
    const logo = str(c.logo);
    const base = `${page.settings.baseurls}/`;
    return html`<li class="vn-comment">
      <div class="vn-comment-head">
        ${logo.startsWith(base) ? html`<img class="vn-avatar" src=${logo} alt="" />` : html`<span class="vn-avatar"></span>`}
        <span class="vn-commenter">${str(c.commenter)}</span>
        <span class="vn-date">${str(c.date)}</span>
      </div>
      <div class="vn-stars">${starsOfComment(c)}</div>
      <div class="vn-comment-text">${str(c.contents)}</div>
      ${followUps(c, { capAtTexts: true }).map((z) =>
        z.kind === '2'
          ? html`<div class="vn-zp vn-zp--reply">${z.source}：${z.text}</div>`
          : html`<div class="vn-zp">${z.date} ${z.source}：${z.text}</div>`,
      )}
    </li>`;
  }

  function draw(): void {
    const r = site;
    const distance = r ? recordDistanceLabel(r, device) : '';
    const layout = r ? picture(page, r.Layouturl) : '';
    const shown = filter === 1 ? comments.filter((c) => String(c.flag) === '1') : comments;
    const many = counts !== null && Number(counts.all) >= 2;
    const none = counts !== null && Number(counts.all) === 0;
    const clubLogo = r ? picture(page, r.Clublogo) : '';
    render(
      html`<div class="vn-page">
        <div class="vn-photos" ?hidden=${photos.length === 0}></div>
        <section class="vn-top">
          <div class="vn-counts">
            <span class="vn-follow">
              <img class="vn-star" ?hidden=${!star} src="image/site/follow.svg" alt="关注" @click=${() => void follow()} />
              关注(${str(r?.siterenqi)})
            </span>
            <span>浏览(${str(r?.visitnum)})</span>
          </div>
          <div class="vn-title">
            <h2 class="vn-name">${str(r?.name)}</h2>
            <button class="vn-tel" aria-label="电话" @click=${() => dial(r?.tel)}></button>
          </div>
          <div class="vn-low" ?hidden=${low === null}>￥${low ?? ''}起</div>
        </section>
        <section class="vn-box">
          <h3>场地基本信息</h3>
          ${r && str(r.facility) !== '' ? html`<div class="vn-row">场地设施：${str(r.facility)}</div>` : nothing}
          <div class="vn-row">营业时间：${r ? `${str(r.businessstarttime)}-${str(r.businessendtime)}` : ''}</div>
          <div class="vn-row">类型质地：${r ? `${str(r.siteType)}、${str(r.charactor)}场地` : ''}</div>
          <div class="vn-row">
            所在位置：${r ? `${str(r.RegionName)},${distance}` : ''}
            <a class="vn-link" @click=${() => open('club_map', '/page/public/club_map')}>查看地图</a>
          </div>
        </section>
        <section class="vn-box vn-intro">
          <h3>场地介绍</h3>
          ${longText(str(r?.memoc), introOpen, () => {
            introOpen = !introOpen;
            draw();
          })}
        </section>
        <section class="vn-box vn-layout" ?hidden=${layout === ''}>
          <h3>场地布局</h3>
          ${layout ? html`<img class="vn-layout-img" src=${layout} alt="" />` : nothing}
        </section>
        <section class="vn-box vn-notes" ?hidden=${!r || r.promptc === undefined}>
          <h3>商家提示</h3>
          ${longText(str(r?.promptc), notesOpen, () => {
            notesOpen = !notesOpen;
            draw();
          })}
        </section>
        <section class="vn-box vn-sysnotice">
          <h3>温馨提示</h3>
          ${NOTICE.map((l) => html`<p>${l}</p>`)}
        </section>
        <section class="vn-box vn-comments">
          <h3>
            评论信息 <span class="vn-count">共${counts?.all ?? ''}条评论</span>
            <a class="vn-link" @click=${publishComment}>我要评论</a>
          </h3>
          <div class="vn-filters" ?hidden=${none}>
            <button class="vn-filter" @click=${() => getcomment(0)}>全部（${counts?.all ?? ''}）</button>
            <button class="vn-filter" @click=${() => getcomment(1)}>追评（${counts?.zp ?? ''}）</button>
          </div>
          <ul class="vn-comment-list">${shown.map(commentView)}</ul>
          ${
            many && size === 2
              ? html`<div class="vn-more" @click=${() => {
                  size = 20;
                  getcomment(filter);
                }}>点击查看更多</div>`
              : nothing
          }
          ${
            size === 20
              ? html`<div class="vn-more" @click=${() => {
                  size = 2;
                  getcomment(filter);
                }}>收起</div>`
              : nothing
          }
        </section>
        <section class="vn-box vn-club">
          <h3>隶属机构 <a class="vn-link" @click=${() => open('club_visite', '/page/visite/club/club_visite')}>去空间看看</a></h3>
          <div class="vn-club-body">
            ${clubLogo ? html`<img class="vn-club-logo" src=${clubLogo} alt="" />` : nothing}
            <div>
              <div class="vn-club-name">${str(r?.ClubName)}</div>
              <div class="vn-stars">${club ? starsRoundedUp(club.mark) : nothing}</div>
              <div>人气：${str(club?.renqi)}</div>
              <div>${str(club?.address)} <span class="vn-distance">${club ? recordDistanceLabel(club, device) : ''}</span></div>
            </div>
            <button class="vn-tel" aria-label="俱乐部电话" @click=${() => dial(r?.ClubTel)}></button>
          </div>
        </section>
        <section class="vn-box vn-others">
          <h3>TA的其它场地 <a class="vn-link" @click=${() => open('sitelist', '/page/visite/club/sitelist')}>查看更多</a></h3>
          ${others.map((o) => {
            const logo = picture(page, o.logo);
            return html`<div class="vn-other" @click=${() => {
              store.set(K.site_id, str(o.siteId));
              page.win.open('ff', 'site_view');
            }}>
              ${logo ? html`<img class="vn-other-logo" src=${logo} alt="" />` : html`<span class="vn-other-logo"></span>`}
              <div>
                <div class="vn-other-title">【${str(o.sportName)}】<b>${str(o.name)}</b></div>
                <div>${starsFromParts(o.markall, o.markhalf, o.mark)} 人气：${str(o.siterenqi)}</div>
                <div>${str(o.regionName)} ${recordDistanceLabel(o, device)}</div>
              </div>
            </div>`;
          })}
        </section>
      </div>`,
      page.root,
    );
  }

  draw();
  loadRecord();
  loadPhotos();
  getcomment(0);
  getcommentsnum();
  page.onUnload(() => slider?.destroy());

  return {
    onlineBuy,
    handOver,
    getcomment: (flag: number) => getcomment(flag === 1 ? 1 : 0),
    getcommentsnum,
  };
});
