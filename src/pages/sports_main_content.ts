/*
 * Draws the sport groups as headed sections of tiles and opens the sport window for the tile
 * tapped. The chosen code travels through the DOM: GROUPS puts it on the button as data-code, and
 * the click listener copies it to the store under sportId before the window opens.
 */
import './sports_main_content.css';
import { definePage } from '../container/types.ts';
import { builder } from '../lib/kit/dom.ts';
import { K } from '../lib/kit/keys.ts';

interface SportGroup {
  title: string;
  /** Pictogram of the group's tiles, under image/sport/. */
  icon: string;
  /**
   * A code may stand in more than one group: 1000 is in both the 热门运动 and the 球类运动 group, under
   * different pictograms, and either tile leads to the same sport.
   */
  tiles: ReadonlyArray<readonly [label: string, code: number]>;
}

// This page labels 1020 as 武术 and adds 太极 1060, which the sport pickers do not offer.
const GROUPS: readonly SportGroup[] = [
  {
    title: '热门运动',
    icon: 'hot',
    tiles: [
      ['篮球', 1000],
      ['羽毛球', 1002],
      ['瑜伽', 1016],
      ['舞蹈', 1023],
      ['游泳', 1028],
      ['登山', 1038],
      ['太极', 1060],
      ['武术', 1020],
    ],
  },
  {
    title: '球类运动',
    icon: 'ball',
    tiles: [
      ['篮球', 1000],
      ['足球', 1001],
      ['羽毛球', 1002],
      ['乒乓球', 1003],
      ['台球', 1004],
      ['排球', 1005],
      ['门球', 1006],
      ['保龄球', 1007],
      ['棒球', 1008],
      ['曲棍球', 1009],
      ['冰球', 1010],
      ['橄榄球', 1011],
      ['高尔夫球', 1012],
      ['水球', 1013],
      ['网球', 1014],
      ['壁球', 1015],
    ],
  },
  {
    title: '健身运动',
    icon: 'fitness',
    tiles: [
      ['瑜伽', 1016],
      ['柔道', 1017],
      ['拳击', 1018],
      ['跆拳道', 1019],
      ['武术', 1020],
      ['器械', 1021],
      ['搏击', 1022],
      ['舞蹈', 1023],
      ['普拉提', 1024],
      ['剑道', 1025],
      ['体操', 1026],
      ['空手道', 1027],
      ['太极', 1060],
    ],
  },
  {
    title: '水上运动',
    icon: 'water',
    tiles: [
      ['游泳', 1028],
      ['潜水', 1029],
      ['跳水', 1030],
      ['冲浪', 1031],
      ['帆船', 1032],
      ['皮划艇', 1033],
      ['钓鱼', 1034],
      ['赛艇', 1035],
      ['漂流', 1036],
      ['龙舟', 1037],
    ],
  },
  {
    title: '户外运动',
    icon: 'outdoor',
    tiles: [
      ['登山', 1038],
      ['攀岩', 1039],
      ['拓展', 1040],
      ['滑板', 1041],
      ['蹦极', 1042],
      ['跳伞', 1043],
      ['放风筝', 1044],
      ['滑冰', 1045],
      ['徒步', 1046],
      ['滑翔', 1047],
      ['滑雪', 1048],
      ['自驾', 1049],
      ['跳绳', 1050],
      ['探险', 1051],
      ['马术', 1052],
      ['信鸽', 1053],
      ['骑行', 1054],
    ],
  },
  {
    title: '其他运动',
    icon: 'other',
    tiles: [
      ['飞镖', 1055],
      ['摄影写生', 1056],
      ['射击射箭', 1057],
      ['棋牌', 1058],
      ['其他', 1059],
    ],
  },
];

// The tiles are drawn once with DOM calls and answer taps through one listener: a template per
// tile cost more than the whole page's other work when the window opens.
export default definePage((page) => {
  // Elements are made by the document that owns the page root, the one they are appended to.
  const h = builder(page.root.ownerDocument);
  page.root.append(
    ...GROUPS.map((g) =>
      h(
        'section',
        { class: 'sm-group' },
        h('h2', { class: 'sm-heading' }, g.title),
        h(
          'div',
          { class: 'sm-tiles' },
          g.tiles.map(([label, code]) =>
            h(
              'button',
              { type: 'button', class: 'sm-tile', 'data-code': String(code) },
              h('img', { class: 'sm-icon', src: `image/sport/${g.icon}.svg`, alt: '', draggable: 'false' }),
              h('span', { class: 'sm-label' }, label),
            ),
          ),
        ),
      ),
    ),
  );
  page.root.addEventListener('click', (e) => {
    // A tap usually lands on the picture or the label inside the button, so the search climbs to
    // the tile. A tap on a heading or a gap finds none and does nothing.
    const tile = (e.target as Element).closest<HTMLElement>('.sm-tile');
    if (!tile) return;
    // Stored before the window opens, so the code is already there when the new page starts. Data
    // attributes are text: a tap on 篮球 stores '1000', not a number.
    page.store.set(K.sportId, tile.dataset.code ?? '');
    page.win.open('sport', '/page/home/sport/sports');
  });
});
