/**
 * The activity detail, composed of the detail sections: pictures, facts, owner, long texts,
 * entries to the album and the members, the notice and the comment preview, with the follow and
 * join buttons on the gate chain. Its members page and the three pages no control opens.
 */
import './spaces.css';
import '../venue/venuescreens.css';
import { html, nothing, render } from 'lit-html';
import {
  type ActivityMember,
  aenrollActivity,
  agetActivityalbumlist,
  agetActivityById,
  agetActivityMember,
} from '../../api/activity.ts';
import { isHttpUrl, pictureUrl } from '../../api/server.ts';
import { definePage, type Page } from '../../container/types.ts';
import { composeDetail, noticeBox } from '../detail/compose.ts';
import { longTexts } from '../detail/longtext.ts';
import { photoSlider } from '../detail/photos.ts';
import { guarded } from '../kit/async.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { setPageBounceOnly } from '../kit/pullrefresh.ts';
import { objects, str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { commentPreview } from '../social/commentpreview.ts';
import {
  chatGate,
  ended,
  followCheck,
  followed,
  followSend,
  gateButton,
  joinChecker,
  refuse,
  type Step,
} from './gates.ts';

/**
 * The detail reply is kept untyped, so each field is read by its exact server spelling and goes
 * through `str` before it is compared, stored or shown. A misspelt field name would not be caught
 * by the type checker.
 */
type Rec = Record<string, unknown>;

/**
 * Shared by the detail page and `noticeContent`, so an edit shows in both. The numbers are part of
 * the texts: inserting an item means renumbering those after it by hand.
 */
export const ACTIVITY_NOTICE = [
  '参加活动时需要特别注意：',
  '1.选择信誉度高的活动组织者；',
  '2.了解活动的安排；',
  '3.活动所需的装备；',
  '4.根据自身情况参加活动；',
  '5.参加活动前了解活动规则及费用；',
  '6.如果遇到诸如服务瑕疵、信息虚假等争议和纠纷，您可以依照相关法律法规直接与信息提供者和信息提供商解决，Fendaro网对该信息不负任何直接的、间接的法律责任。',
];

/** The window: "数据加载中", then the content frame; the title once the record is in. */
export const activityWindow = definePage((page) => {
  let title = '';
  // Clears four keys before closing; `K.activity_title` is not among them, so the stored title
  // outlives the window.
  const back = () => {
    for (const key of [K.title, K.id, K.prompts, K.description]) page.store.remove(key);
    page.win.close();
  };
  const draw = () =>
    render(
      header({
        title,
        back,
        right: [{ label: '聊天', name: '聊天', onTap: () => chatGate(page, { waitText: null }) }],
      }),
      page.root,
    );
  draw();
  // The toast lasts 1000 ms while the frame opens after 500, so the message still covers the first
  // half second of the content's loading.
  page.ui.toast({ msg: '数据加载中', duration: 1000, location: 'middle' });
  page.timers.setTimeout(() => openContent(page, 'activity_view_content'), 500);
  return {
    // Called by the content frame from `fill`, which stores the title first. Until then the header
    // shows an empty title, and a missing key leaves it empty.
    showname: () => {
      title = page.store.get(K.activity_title) ?? '';
      draw();
    },
  };
});

/**
 * Wires the sections round one shared `record`: the gates, the owner block and the view all read
 * it through closures, so `fill` only has to assign it and redraw. The id is read once on opening,
 * so a later change of the stored key does not redirect this page's requests.
 */
export function activityContent(page: Page) {
  const { store } = page;
  const id = store.get(K.activity_viewid);
  // Taken once from the container's clock; the expiry gate compares with this moment however long
  // the page stays open.
  const today = new Date(page.timers.now());
  let record: Rec | null = null;
  // Both links start visible and are hidden only by a reply that holds no entries; a failed read
  // leaves them as they are.
  let membersShown = true;
  let albumShown = true;
  // The arrow delays the lookup of `draw`, a `const` declared further down; passing `draw` itself
  // here would throw before its initialisation.
  const changed = () => draw();
  const objectId = () => id;

  // Only owner kinds '1' and '2' can count as the user's own; with kind '3' the result is false
  // even if the ids are equal.
  const own = () => {
    const kind = str(record?.itsownertype);
    return (kind === '1' || kind === '2') && str(record?.Ownerid) === store.get(K.userId);
  };
  /** The record's gates; before it arrives a tap waits for it. */
  const recordGates = (ownMsg: string): Step[] => [
    refuse(() => record === null, '请稍候'),
    refuse(own, ownMsg),
    refuse(() => str(record?.grouspstate) === '2', '该活动已失效！'),
    { hide: true },
    refuse(() => ended(record?.Enddate, today), '活动已经过期'),
  ];

  // Already following is refused by the `recheck` step, which stands after the record's gates and
  // before the send.
  const follow = gateButton(
    page,
    {
      check: followCheck(page, objectId, 6),
      steps: [
        ...recordGates('您不能关注自己的活动'),
        { recheck: { refused: '您已经关注过了，不用再关注！' } },
        { send: followSend(page, objectId, 6), done: followed(page) },
      ],
    },
    changed,
  );
  const join = gateButton(
    page,
    {
      check: joinChecker(page, 'aapplyJoinActivityCheck', objectId),
      steps: [
        ...recordGates('您不能加入自己的活动'),
        {
          send: () => aenrollActivity(page, store.get(K.userId), id),
          // A result of '1' becomes the success message; any other result is itself the text
          // shown, so the server's wording reaches the user unchanged.
          done: (r) => {
            const result = str((r as Rec | null)?.result);
            void tips(page, result === '1' ? '申请加入成功！' : result);
          },
        },
      ],
    },
    changed,
  );

  const photos = photoSlider(page, { kind: 3, objectId, boxClass: 'ac-photos', changed, sync: true });
  const texts = longTexts(changed, '点击收起', '点击显示更多');
  const preview = commentPreview(page, { objectId, type: 5, changed });

  // The order matters: the title is stored before `showname` makes the window read it, and the two
  // long texts are stored before `draw`, because their boxes take the text from the store and not
  // from the record.
  function fill(r: Rec): void {
    record = r;
    store.set(K.activity_title, str(r.Title));
    store.set(K.sendname, str(r.ownerName));
    store.set(K.sendId, str(r.itsaccountid));
    store.set(K.sendlogo, str(r.hxlogo));
    page.call(page.win.name, null, 'showname');
    store.set(K.memo, str(r.descriptionc));
    store.set(K.ups, str(r.promptc));
    // The base address is put in front unconditionally, so with an empty field the key holds the
    // base alone and not an empty text.
    store.set(K.activity_prompts, `${page.settings.baseurls}${str(r.Prompts)}`);
    store.set(K.activity_description, `${page.settings.baseurls}${str(r.Description)}`);
    draw();
  }

  // Kind '1' has its logo path joined to the picture base. Other kinds show a logo only if it is
  // already a full address; otherwise the empty result makes the view leave out the image.
  const ownerLogo = (r: Rec) => {
    const logo = str(r.ownerlogo);
    if (str(r.itsownertype) === '1') return pictureUrl(page.settings.baseurls, logo, 'plain');
    return isHttpUrl(logo) ? logo : '';
  };

  // The owner's kind decides both the key the id goes under and the page opened. Kind '3' reuses
  // the window name of the user space but loads the groups page in it. Before the record arrives,
  // or with another kind, a tap does nothing.
  function openOwner(): void {
    const r = record;
    if (!r) return;
    const kind = str(r.itsownertype);
    const owner = str(r.Ownerid);
    if (kind === '1') {
      store.set(K.club_id, owner);
      openScreen(page, SCREENS.club_visite);
    } else if (kind === '2') {
      store.set(K.UserId, owner);
      openScreen(page, SCREENS.user_visite);
    } else if (kind === '3') {
      store.set(K.groupid, owner);
      page.win.open(SCREENS.user_visite.win, '/page/visite/groups/groups_visite');
    }
  }

  // The contact row keeps its call button even without a number, so the empty case is stopped
  // here.
  const dial = (n: string) => {
    if (n) page.devices.telephone.dial(n);
  };

  const draw = composeDetail(page, 'vn-page ac-detail', () => {
    const r = record;
    // The text 'null' is treated like an empty number: the row stays, without label or button.
    const ownerTel = str(r?.ownerphone);
    return [
      photos.view(),
      html`<section class="vn-top">
        <h2 class="vn-name">${str(r?.Title)}</h2>
        <div class="ac-buttons">
          <button class="sp-action" ?hidden=${!follow.shown()} @click=${follow.tap}>关注</button>
          <button class="sp-action" ?hidden=${!join.shown()} @click=${join.tap}>申请加入</button>
        </div>
        <div class="vn-row">报名费用：${str(r?.Price)}</div>
        <div class="vn-row">所属地区：${str(r?.regionName)}</div>
        <div class="vn-row">运动项目：${str(r?.sportName)}</div>
        <div class="vn-row">活动组织：${str(r?.Organizerid)}</div>
        <div class="vn-row">上课时间：${str(r?.Startdate)} 至 ${str(r?.Enddate)}</div>
      </section>`,
      html`<section class="vn-box ac-owner">
        <h3>所属机构</h3>
        <div class="sp-writer" role="button" tabindex="0" aria-label=${str(r?.ownerName) || '所属机构'} @click=${openOwner}>
          ${r && ownerLogo(r) ? html`<img class="sp-writer-pic" alt="" src=${ownerLogo(r)} />` : nothing}
          <b>${str(r?.ownerName)}</b>
        </div>
        ${
          ownerTel === '' || ownerTel === 'null'
            ? html`<div class="vn-row"></div>`
            : html`<div class="vn-row">联系电话：${ownerTel}
              <button class="sp-call" aria-label="拨打所属机构电话" @click=${() => dial(ownerTel)}></button></div>`
        }
      </section>`,
      html`<section class="vn-box ac-contact">
        <h3>商家信息</h3>
        <div class="vn-row">联 系 人：${str(r?.Ownerid)}</div>
        <div class="vn-row">联系电话：${str(r?.Tel)}
          <button class="sp-call" aria-label="拨打联系电话" @click=${() => dial(str(r?.Tel))}></button></div>
        <div class="vn-row">报名地址：${str(r?.Signup)}</div>
      </section>`,
      // the texts as stored when the record arrived, folded at 100 characters
      texts.box({
        key: K.memo,
        heading: '活动说明',
        text: r ? (store.get(K.memo) ?? '') : '',
        cls: 'ac-text',
      }),
      texts.box({ key: K.ups, heading: '商家提示', text: r ? (store.get(K.ups) ?? '') : '', cls: 'ac-text' }),
      html`<nav class="vn-box ac-entries">
        <a class="sp-link" role="button" tabindex="0" ?hidden=${!albumShown}
          @click=${() => openScreen(page, SCREENS.photos_activity)}>活动相册</a>
        <a class="sp-link" role="button" tabindex="0" ?hidden=${!membersShown}
          @click=${() => openScreen(page, SCREENS.activity_member)}>活动成员</a>
      </nav>`,
      noticeBox(ACTIVITY_NOTICE),
      preview.view(),
    ];
  });

  // The page is drawn empty first; each later reply redraws it, so the replies may arrive in any
  // order.
  draw();
  join.load();
  follow.load();
  // `typeof null` is 'object', hence the extra truth test. If the read fails, `record` stays null
  // and the first of the record's gates keeps answering 请稍候.
  agetActivityById(page, id).then(
    (r) => r && typeof r === 'object' && fill(r as Rec),
    () => {},
  );
  // Photos, comment count and comments load strictly one after another. The member read is started
  // without waiting, so `started` can settle before the members link is decided, while the album
  // read is waited for.
  const started = (async () => {
    await photos.load();
    await preview.getcommentsnum();
    await preview.getcomment(0);
    agetActivityMember(page, id).then(
      (r) => {
        membersShown = objects(r).length > 0;
        draw();
      },
      () => {},
    );
    const album = await guarded(page, agetActivityalbumlist(page, id, undefined, { sync: true }));
    // `undefined` means no usable reply and keeps the link; an empty list hides it.
    if (album !== undefined) albumShown = objects(album).length > 0;
    draw();
  })();
  return {
    started,
    exposed: {
      getcomment: (flag: number) => void preview.getcomment(flag),
      getcommentsnum: () => void preview.getcommentsnum(),
    },
  };
}

/**
 * Only the two comment functions are handed to the container; `started` is left to direct callers
 * of `activityContent` that need to wait for the loading.
 */
export const activityContentPage = definePage((page) => activityContent(page).exposed);

export const memberWindow = definePage((page) => {
  render(header({ title: '活动成员', back: () => page.win.close() }), page.root);
  openContent(page, 'activity_member_content');
});

/** The members: picture and name, a tap opens the member's space. */
export const memberContent = definePage((page) => {
  let rows: ActivityMember[] = [];
  const draw = () =>
    render(
      html`<div class="sp-rows">${rows.map(
        (m) => html`<div class="sp-row" role="button" tabindex="0" @click=${() => {
          page.store.set(K.UserId, str(m.id));
          openScreen(page, SCREENS.user_visite);
        }}>
          <span class="sp-pic">${isHttpUrl(str(m.headImg)) ? html`<img alt="" src=${str(m.headImg)} />` : nothing}</span>
          <span class="sp-text"><span class="sp-title">${str(m.name)}</span></span>
        </div>`,
      )}</div>`,
      page.root,
    );
  draw();
  // Reads the same stored activity id as the detail page, so that key must be set before this page
  // opens. A failed read leaves the list empty.
  agetActivityMember(page, page.store.get(K.activity_viewid)).then(
    (r) => {
      rows = objects<ActivityMember>(r);
      draw();
    },
    () => {},
  );
});

/** The description and tips pages: the stored address in the container's sandboxed frame. */
export const addressWindow = (title: string, key: string) =>
  definePage((page) => {
    render(header({ title, back: () => page.win.close() }), page.root);
    const url = page.store.get(key) ?? '';
    // A missing or non-http address opens no frame, leaving the window with just its header and
    // back button.
    if (isHttpUrl(url)) openContent(page, url);
  });

export const noticeWindow = definePage((page) => {
  render(header({ title: '温馨提示', back: () => page.win.close() }), page.root);
  openContent(page, 'activity_sysprompts_content');
});

export const noticeContent = definePage((page) => {
  render(noticeBox(ACTIVITY_NOTICE), page.root);
  setPageBounceOnly(page);
});
