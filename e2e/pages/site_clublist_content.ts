/*
 * Loads the venues whose ids are stored under `e2eSites` and draws a row for each, with a button
 * into its setup. `getdata` fills `rows` and then calls `draw`; it runs once at the start and
 * again whenever another window calls the exposed function.
 */
import { html, render } from 'lit-html';
import { agetSiteById } from '../../src/api/site.ts';
import { definePage } from '../../src/container/types.ts';
import { K } from '../../src/lib/kit/keys.ts';
import { SCREENS } from '../../src/lib/kit/names.ts';
import { openScreen } from '../../src/lib/kit/openwin.ts';
import { str } from '../../src/lib/kit/text.ts';

// A stand-in of the club's venue list: the venues of `e2eSites` with their mode and "预定设置",
// which stores `siteId` and opens the setup screen by the venue's mode; `getdata` calls are counted.
export default definePage((page) => {
  // Splitting an empty string gives one empty entry, so without the filter a missing key would
  // request a venue with no id.
  const ids = (page.store.get('e2eSites') ?? '').split(',').filter(Boolean);
  let rows: { id: string; name: string; sid: string }[] = [];
  let reloads = 0;
  const MODE: Record<string, string> = { '1': '矩阵模式', '2': '项目模式' };

  async function getdata(): Promise<void> {
    reloads += ids.length ? 1 : 0;
    rows = [];
    for (const id of ids) {
      // A failed load becomes null, so the venue keeps its row and the ones after it still load.
      const s = await agetSiteById(page, id).catch(() => null);
      rows.push({ id, name: str(s?.name), sid: str(s?.sid) });
    }
    draw();
  }

  // A mode other than 1 or 2, a failed load included, leads to the mode choice screen.
  function setup(r: { id: string; sid: string }): void {
    page.store.set(K.siteId, r.id);
    openScreen(
      page,
      r.sid === '1'
        ? SCREENS['site_jg_set3.1']
        : r.sid === '2'
          ? SCREENS.site_jg_projectset
          : SCREENS.site_matrixorproject_set,
    );
  }

  function draw(): void {
    render(
      html`<div style="padding:12px">
        <p class="e2e-reloads">${reloads}</p>
        ${rows.map(
          (r) => html`<div class="e2e-site" data-site=${r.id}>
            ${r.name} <span class="e2e-mode">${MODE[r.sid] ?? '可预订，没模式'}</span>
            <button @click=${() => setup(r)}>预定设置</button>
          </div>`,
        )}
      </div>`,
      page.root,
    );
  }
  void getdata();
  return { getdata: () => void getdata() };
});
