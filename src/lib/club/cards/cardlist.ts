/**
 * The club's card catalogue: a drawer list of its own cards by review state, kind and sport, 20 a
 * page, each row with the operations its review and sale state allow.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { acardList, achangeCardSaleState, changeCard } from '../../../api/card.ts';
import { pictureUrl } from '../../../api/server.ts';
import type { Page } from '../../../container/types.ts';
import type { CatalogueCard } from '../../../model/clubcard.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS, type Screen } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { PAGING } from '../../kit/pagedlist.ts';
import { objects, str } from '../../kit/text.ts';
import { type DirectoryListConfig, row } from '../../lists/directorylist.ts';
import { catalogueHead, catalogueRow, catalogueRows, type RowOperation, rowOperations } from '../rowops.ts';

/**
 * Used both as the list's own name and for the row operations, so the two refer to the same list.
 */
export const CARD_CLUBLIST_NAME = 'card_clublist';
/** Cards a page of the club's card list. */
export const CARD_PAGE = 20;

/**
 * Runs one row operation: an optional question, the call and the text for success.
 */
type Ops = (op: RowOperation) => Promise<void>;

/**
 * Stores the keys before opening, because the opened screen gets its input from the store.
 */
const open = (page: Page, keys: readonly (readonly [string, string])[], screen: Screen) => {
  for (const [k, v] of keys) page.store.set(k, v);
  openScreen(page, screen);
};

/** The buttons of a row by review state and, once approved, sale state. */
export function cardButtons(examinestate: string, saleState: string): string[] {
  // The sale state counts in review state '3' alone: ('3', '1') offers 售卡 and 停售, ('3', '0')
  // offers 开售, while ('1', '0') and ('1', '1') give the same row. An unknown review state gets no
  // buttons, so nothing can be done to such a card.
  switch (examinestate) {
    case '1':
      return ['查看', '复制', '修改', '发布', '删除'];
    case '2':
      return ['查看', '复制', '撤销发布', '删除'];
    case '3':
      return saleState === '1'
        ? ['客户管理', '查看', '复制', '售卡', '停售']
        : ['客户管理', '查看', '复制', '开售'];
    case '4':
      return ['查看', '复制', '删除'];
    default:
      return [];
  }
}

/**
 * Matches on the button's text, so the labels here and in `cardButtons` must change together; a
 * label without a case does nothing.
 */
function press(page: Page, ops: Ops, label: string, card: CatalogueCard) {
  const id = str(card.cardID);
  // Gives back a function, so preparing an operation sends nothing. The request goes out when the
  // runner invokes `call`.
  const change = (method: 'aupdateCardExamineState' | 'adeleteCard') => () => changeCard(page, method, id);
  switch (label) {
    case '查看':
      return open(page, [[K.card_id, id]], SCREENS.card_view);
    case '复制':
      // Copy, edit and new card share one screen and are told apart by `operate`: '1' here, '2'
      // for edit and '3' for a new card.
      return open(
        page,
        [
          [K.card_id, id],
          [K.operate, '1'],
        ],
        SCREENS.card_add,
      );
    case '修改':
      return open(
        page,
        [
          [K.card_id, id],
          [K.operate, '2'],
        ],
        SCREENS.card_add,
      );
    case '客户管理':
      // Uses `cardId` where the other cases use `card_id`; the holder list filters by this key, so
      // the two are not interchangeable.
      return open(page, [[K.cardId, id]], SCREENS.khgl);
    case '售卡':
      return open(page, [[K.card_id, id]], SCREENS.card_now_sell);
    case '发布':
      return void ops({
        confirm: '确定要发布吗?',
        call: change('aupdateCardExamineState'),
        done: '发布成功',
      });
    case '撤销发布':
      // The same request as for 发布, carrying the same method and card id; the two cases differ in
      // their question and success text.
      return void ops({
        confirm: '确定要撤销发布吗?',
        call: change('aupdateCardExamineState'),
        done: '撤销发布成功',
      });
    case '删除':
      return void ops({ confirm: '确定要删除吗?', call: change('adeleteCard'), done: '删除成功' });
    case '停售':
    case '开售':
      // One case for both directions, without a question. The request carries the state the row
      // was drawn with, and the label makes the success text, such as 停售成功.
      return void ops({
        call: () => achangeCardSaleState(page, id, str(card.state)),
        done: `${label}成功`,
      });
  }
}

/**
 * Turns one card into a catalogue row. The buttons are worked out from the states in the reply, so
 * a row reflects a change once it is drawn from new data.
 */
function cardRow(page: Page, ops: Ops, card: CatalogueCard, n: number): TemplateResult {
  const buttons = cardButtons(str(card.examinestate), str(card.state));
  // Null and undefined both mean no expiry text. Another value gets a leading space and the
  // suffix, so '2030-01-01' becomes ' 2030-01-01过期'.
  const expiry =
    card.expirationendtime === null || card.expirationendtime === undefined
      ? ''
      : ` ${str(card.expirationendtime)}过期`;
  return catalogueRow({
    id: `cardrow${n}`,
    picture: pictureUrl(page.settings.baseurls, str(card.logo), 'plain'),
    name: str(card.name),
    state: str(card.examinestateText),
    lines: [
      html`<span>${`${str(card.type)},${str(card.typedetail)}`}</span><span class="cs-mode">${expiry}</span>`,
      html`<span>发行数量:${str(card.saleNum)} <b>¥${str(card.fendaroPrice)}</b> <s>¥${str(card.criterionPrice)}</s></span>`,
    ],
    ops: buttons,
    press: (b) => press(page, ops, b, card),
  });
}

/**
 * Sets up the content half of the list: puts the two head buttons on the page, then returns how to
 * request and draw the rows.
 */
function contentOptions(page: Page) {
  const ops = rowOperations(page, CARD_CLUBLIST_NAME);
  // The head gets an element of its own, so lit-html manages that part alone and does not touch
  // what else is added to the page root.
  const top = page.root.ownerDocument.createElement('div');
  page.root.append(top);
  // Stores no card id, since a new card has no source; the `operate` value tells the form so.
  const newCard = () =>
    open(
      page,
      [
        [K.new_or_copy, '0'],
        [K.operate, '3'],
      ],
      SCREENS.card_add,
    );
  render(
    catalogueHead([
      ['验证兑卡', () => openScreen(page, SCREENS.card_convert)],
      ['新增健身卡', newCard],
    ]),
    top,
  );
  // Looks the key up on each call, so the filter is not frozen at the time the list is set up.
  const get = (key: string) => page.store.get(key);
  return {
    pageSize: CARD_PAGE,
    paging: PAGING.catalogue,
    // Reads all five filters from the store per request. A choice made in the drawer therefore
    // applies from the next request on, and further pages use the values of that moment.
    request: (_p: Page, n: number) =>
      acardList(
        page,
        {
          clubId: get(K.clubId),
          type: get(K.type),
          state: get(K.state),
          keyword: get(K.name_select),
          sport: get(K.sportid),
        },
        n,
      ),
    rows: objects<CatalogueCard>,
    draw: catalogueRows<CatalogueCard>((c, n) => cardRow(page, ops, c, n)),
  };
}

/**
 * Ties the shared directory list to this catalogue. The values under `keywordResets` repeat the
 * defaults for type, state and sport, so a changed default has to be changed there too. Unfiltered
 * is '0' for the type but the text 'null' for the others.
 */
export const CARD_CLUBLIST: DirectoryListConfig<CatalogueCard> = {
  name: CARD_CLUBLIST_NAME,
  pages: {
    list: '/page/manage/club/card/card_clublist',
    content: '/page/manage/club/card/card_clublist_content',
    panel: '/page/manage/club/card/card_clublist_filter',
  },
  drawerTitle: '健身卡筛选',
  placeholder: '请输入关键字',
  keywordKey: K.name_select,
  enter: false,
  defaults: {
    type: '0',
    state: 'null',
    name_select: 'null',
    sportid: 'null',
    photoedit: null,
    new_or_copy: null,
  },
  fixedSport: false,
  keywordResets: { set: { type: '0', state: 'null', sportid: 'null' }, nonEmpty: true },
  clearButton: ['init', 'panel'],
  panel: {
    rows: [
      row('发布状态', 'search_state', K.state_title, 'state'),
      row('卡种', 'search_card', K.card, 'card'),
      { label: '卡类', alert: '暂不支持' },
      row('运动类别', 'search_sports', K.sports, 'sports'),
    ],
    clearRunsInit: false,
    clearRemoves: [K.state],
  },
  clearAllKeys: [K.type, K.name_select, K.sportid],
  drawerDelay: 50,
  exits: {
    back: ['publish', 'close'],
    backKey: ['publish', 'close'],
    mainClose: ['close'],
    returnClose: { clear: true, clubOnly: true, drawerFirst: true },
  },
  content: contentOptions,
};
