import '../static.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';

/**
 * The ordered list numbers the points by position, so moving or inserting an entry changes the
 * numbers shown after it.
 */
const POINTS = [
  'Fendaro网及其手机客户端的文字、图片、标识、页面设计和程序，除另有说明外，著作权均归Fendaro网所有。',
  '“Fendaro”文字及图形标识为本网所有，未经书面许可，任何单位和个人不得使用。',
  '俱乐部、场馆和用户上传的图片与文字，著作权归上传者所有；上传即视为授权本网在平台内展示和推广。',
  '上传者应保证其上传的内容不侵犯他人的著作权、肖像权和其他合法权益。',
  '转载本网原创内容，须事先取得本网书面同意，并注明“来源：Fendaro网”。',
  '转载时不得对内容作歪曲或篡改，不得用于任何商业用途。',
  '本网转载的其他媒体的内容均注明出处，版权归原作者所有；如有不妥，请原作者与我们联系。',
  '未经许可，任何人不得复制、抓取、镜像本网的页面和数据库内容。',
  '对于侵犯本网版权的行为，本网将依法追究其法律责任。',
  '如您认为本网的内容侵犯了您的合法权益，请提供身份证明和权属证明，本网核实后将及时处理。',
  '因用户上传的内容引起的版权纠纷，由上传者承担全部责任。',
  '本声明未尽事宜，依照国家有关法律法规执行。',
];

export default definePage((page) => {
  render(
    html`<article class="st">
      <header class="st-head"><h1>Fendaro网版权声明</h1></header>
      <ol>
        ${POINTS.map((p) => html`<li>${p}</li>`)}
      </ol>
    </article>`,
    page.root,
  );
});
