/*
 * Shows everything about one venue and is the source of the booking facts for the window around
 * it. loadRecord fetches the record; showRecord stores it, publishes its facts, fills the store
 * keys and then loads the club and its other venues. The low price comes back over
 * projectlowPrice: this page asks for it itself when sid is '1', and the window sends it when sid
 * is '2'. Each part that loads ends in draw, which rebuilds the page from the current variables.
 * The window calls onlineBuy and handOver by name.
 */
import '../../../../lib/venue/venuescreens.css';
import { html, nothing } from 'lit-html';
import { agetClubById } from '../../../../api/club.ts';
import { agetvisitorSiteList } from '../../../../api/site.ts';
import { agetSitePriceByid } from '../../../../api/siteprice.ts';
import { definePage } from '../../../../container/types.ts';
import { clubBox } from '../../../../lib/detail/clubbox.ts';
import { composeDetail, noticeBox } from '../../../../lib/detail/compose.ts';
import { followStar } from '../../../../lib/detail/follow.ts';
import { longTexts } from '../../../../lib/detail/longtext.ts';
import { otherItems } from '../../../../lib/detail/others.ts';
import { photoSlider } from '../../../../lib/detail/photos.ts';
import { failed, latest } from '../../../../lib/kit/async.ts';
import { getDateStrs } from '../../../../lib/kit/dates.ts';
import { recordDistanceLabel, storedDevicePosition } from '../../../../lib/kit/geo.ts';
import { K } from '../../../../lib/kit/keys.ts';
import type { ScreenPath } from '../../../../lib/kit/screens.ts';
import { starsFromParts } from '../../../../lib/kit/stars.ts';
import { str } from '../../../../lib/kit/text.ts';
import { tips } from '../../../../lib/kit/tips.ts';
import { commentPreview } from '../../../../lib/social/commentpreview.ts';
import { picture, readSite } from '../../../../lib/venue/venue.ts';
import type { ClubRecord, Site, VisitorSiteRow } from '../../../../model/site.ts';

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
  // Read once and kept, because the shared key changes as soon as another venue is opened.
  const siteId = store.get(K.site_id);
  const device = storedDevicePosition(store);
  // Hands out a token for each record load, so a reply overtaken by a newer load can be dropped.
  const records = latest();

  let site: Site | null = null;
  let sid = '';
  // Null means no price is known and hides the price line.
  let low: string | null = null;
  let club: ClubRecord | null = null;
  const objectId = () => siteId;
  // The arrow delays the lookup of draw, a const declared further down. Passing draw directly
  // would throw here, before it is initialised.
  const changed = () => draw();
  const photos = photoSlider(page, { kind: 5, objectId, boxClass: 'vn-photos', changed, emptySlider: true });
  const star = followStar(page, {
    objectId,
    type: 4,
    changed,
    reload: () => loadRecord(),
    // Only a loaded record of type 1 can be followed.
    followable: () => str(site?.type) === '1',
    onlyTrueMay: true,
  });
  const texts = longTexts(changed, '点击收起');
  const preview = commentPreview(page, { objectId, type: 1, changed, live: true });
  const others = otherItems<VisitorSiteRow>(changed);

  // The keys this venue's actions hand on; written again right before each one.
  function handOver(): void {
    // The id is known from the start, so it is restored even before the record is read. The other
    // keys need the record.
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
    // Uses the same test as the notes box below: undefined means the record has no notes, so
    // nothing is written.
    if (site.promptc !== undefined) store.set(K.ups, str(site.promptc));
    store.set(K.memo, str(site.memoc));
  }

  // The channel carries two kinds of message. Without a value it is the reset sent by showRecord,
  // which clears the price and, for sid '1', requests a new one. With a value it is the window's
  // answer for sid '2', for example '80', shown as ￥80起.
  page.channels.subscribe('projectlowPrice', (value, from) => {
    // The frame is not checked, because both the window and this content publish here. The window
    // name still keeps out other detail windows.
    if (from.win !== page.win.name) return;
    if (value !== undefined) {
      // A value that arrives for a venue with another sid is ignored.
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
        // Comparing as text accepts both 1 and '1'. Any other result leaves the price line hidden.
        low = String(r?.success) === '1' ? str(r?.lowPrice) : null;
        draw();
      },
      () => {},
    );
  });

  // Runs on opening and again when the follow star asks for a reload. If two loads overlap,
  // current() is meant to let only the later one through, and a reply that is not an object is
  // ignored.
  function loadRecord(): void {
    const current = records.begin();
    readSite(page, siteId).then((r) => {
      if (current() && r && typeof r === 'object') showRecord(r);
    }, failed(page));
  }

  // The order matters. sid is set first because the price subscriber reads it. The bare price
  // reset goes out before sid, so it cannot wipe a price the window sends in response. The reserve
  // flag also precedes sid, since the window decides as soon as sid arrives.
  function showRecord(r: Site): void {
    site = r;
    sid = str(r.sid);
    page.channels.publish('projectlowPrice');
    page.channels.publish('acceptReserveFlag', str(r.acceptReserveFlag));
    page.channels.publish('sid', sid);
    handOver();
    draw();
    loadClub();
    // Has to wait for the record, which supplies the club id.
    others.load(() => agetvisitorSiteList(page, str(site?.ClubId), 1, 3));
    star.check();
  }

  // The club box already shows the name and phone from the venue record. Its mark, popularity,
  // address and distance fill in when this reply arrives; a reply that is not an object leaves
  // them empty.
  function loadClub(): void {
    agetClubById(page, str(site?.ClubId)).then((r) => {
      club = r && typeof r === 'object' ? r : null;
      draw();
    }, failed(page));
  }

  // Called by the window's gate after its own checks. Accounts of type '3' are turned away first.
  function onlineBuy(): void {
    if (store.get(K.actype) === '3') return void tips(page, '俱乐部不能购买');
    handOver();
    // The window shows its booking button only for sid '1' or '2', so the other branch serves '2'.
    if (sid === '1') page.win.open('site_mxselect', '/page/home/site/site_mxselect');
    else page.win.open('site_selectXM', '/page/home/site/site_selectXM');
  }

  // Without a number the tap does nothing.
  const dial = (n: unknown) => {
    const number = str(n);
    if (number) page.devices.telephone.dial(number);
  };

  // Restores this venue's keys before the next screen opens, since that screen may read them from
  // the shared store.
  const open = (win: string, url: ScreenPath) => {
    handOver();
    page.win.open(win, url);
  };

  // A tap puts the other venue's id in the shared key and opens the same detail page as `ff`. From
  // then on the key no longer names this venue, which is why handOver writes siteId back before
  // each action.
  const otherView = (o: VisitorSiteRow) => {
    const logo = picture(page, o.logo);
    return html`<div class="vn-other" @click=${() => {
      store.set(K.site_id, str(o.siteId));
      page.win.open('ff', '/page/home/site/site_view');
    }}>
      ${logo ? html`<img class="vn-other-logo" src=${logo} alt="" />` : html`<span class="vn-other-logo"></span>`}
      <div>
        <div class="vn-other-title">【${str(o.sportName)}】<b>${str(o.name)}</b></div>
        <div>${starsFromParts(o.markall, o.markhalf, o.mark)} 人气：${str(o.siterenqi)}</div>
        <div>${str(o.regionName)} ${recordDistanceLabel(o, device)}</div>
      </div>
    </div>`;
  };

  // Runs from the first draw on, when site and club are still null, so each part has to cope with
  // a missing record. The distance and the picture addresses are worked out anew each time.
  const draw = composeDetail(page, 'vn-page', () => {
    const r = site;
    const distance = r ? recordDistanceLabel(r, device) : '';
    const layout = r ? picture(page, r.Layouturl) : '';
    const clubLogo = r ? picture(page, r.Clublogo) : '';
    return [
      photos.view(),
      html`<section class="vn-top">
        <div class="vn-counts">
          ${star.view(str(r?.siterenqi))}
          <span>浏览(${str(r?.visitnum)})</span>
        </div>
        <div class="vn-title">
          <h2 class="vn-name">${str(r?.name)}</h2>
          <button class="vn-tel" aria-label="电话" @click=${() => dial(r?.tel)}></button>
        </div>
        <div class="vn-low" ?hidden=${low === null}>￥${low ?? ''}起</div>
      </section>`,
      html`<section class="vn-box">
        <h3>场地基本信息</h3>
        ${r && str(r.facility) !== '' ? html`<div class="vn-row">场地设施：${str(r.facility)}</div>` : nothing}
        <div class="vn-row">营业时间：${r ? `${str(r.businessstarttime)}-${str(r.businessendtime)}` : ''}</div>
        <div class="vn-row">类型质地：${r ? `${str(r.siteType)}、${str(r.charactor)}场地` : ''}</div>
        <div class="vn-row">
          所在位置：${r ? `${str(r.RegionName)},${distance}` : ''}
          <a class="vn-link" @click=${() => open('club_map', '/page/public/club_map')}>查看地图</a>
        </div>
      </section>`,
      texts.box({ key: 'intro', heading: '场地介绍', text: str(r?.memoc), cls: 'vn-intro' }),
      html`<section class="vn-box vn-layout" ?hidden=${layout === ''}>
        <h3>场地布局</h3>
        ${layout ? html`<img class="vn-layout-img" src=${layout} alt="" />` : nothing}
      </section>`,
      texts.box({
        key: 'notes',
        heading: '商家提示',
        text: str(r?.promptc),
        cls: 'vn-notes',
        hidden: !r || r.promptc === undefined,
      }),
      noticeBox(NOTICE),
      preview.view(),
      clubBox(page, {
        name: str(r?.ClubName),
        ...(clubLogo ? { logo: clubLogo } : {}),
        ...(club ? { mark: { value: club.mark } } : {}),
        renqi: str(club?.renqi),
        address: str(club?.address),
        distance: club ? recordDistanceLabel(club, device) : '',
        tel: str(r?.ClubTel),
        onVisit: () => open('club_visite', '/page/visite/club/club_visite'),
      }),
      others.view({
        heading: 'TA的其它场地',
        onMore: () => open('sitelist', '/page/visite/club/sitelist'),
        row: otherView,
      }),
    ];
  });

  // The empty page is drawn first. Photos and comments need only the site id, so they load
  // alongside the record instead of after it.
  draw();
  loadRecord();
  void photos.load();
  void preview.getcomment(0);
  void preview.getcommentsnum();

  // The window's buttons reach onlineBuy and handOver by these names, so renaming one means
  // changing the page.call there too.
  return {
    onlineBuy,
    handOver,
    getcomment: (flag: number) => void preview.getcomment(flag),
    getcommentsnum: () => void preview.getcommentsnum(),
  };
});
