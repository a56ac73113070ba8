// asiteProjectCXFAppService, the club's side: a project venue's project list, the form's save and
// read-back, sale state changes and deletes; asiteCXFAppService's one-time mode and refund rule.

import type { Ctx } from '../http/registry.ts';
import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { segmentsOf } from '../store/lists.ts';
import { projectData, projectOf, projectsOfSite } from '../store/projects.ts';
import { moveSale, projectInfo, projectOfText, projectRow, saveProject } from '../store/projectsetup.ts';
import { ownSite, setMode } from '../store/venuesetup.ts';

/**
 * Lets a club list, save, read back, delete and change the sale state of its venues' projects, and
 * set a venue's mode and refund rule. Requests that name a project go through ownProject, those
 * that name a venue call ownSite directly, and the save takes the venue from the submitted text.
 */
const SERVICE = 'asiteProjectCXFAppService';

/** The project of the path when the logged-in club owns its venue. */
function ownProject(ctx: Ctx, id: string | undefined) {
  const p = projectOf(ctx.db, id);
  if (!p) throw new HttpError(404, `no project ${id}`);
  // The venue is known only from the project, so the lookup has to come first; an unknown id gets
  // 404 before ownership is looked at.
  ownSite(ctx, p.siteId);
  return p;
}

register('asiteCXFAppService', 'aupdateSiteSidAndRefundrule', (ctx) => {
  const [id, mode = '', rule = ''] = segmentsOf(ctx, 3);
  const site = ownSite(ctx, id);
  return { success: setMode(ctx.db, site, mode, rule) };
});

register(SERVICE, 'agetsiteProjectList', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const site = ownSite(ctx, id);
  return projectsOfSite(ctx.db, String(site.siteId)).map((p) => projectRow(ctx.db, p));
});

register(SERVICE, 'agetSiteProjectInfobyId', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  return projectInfo(ownProject(ctx, id));
});

register(SERVICE, 'aaddSiteProject', (ctx) => {
  const [text = ''] = segmentsOf(ctx, 1);
  const p = projectOfText(text);
  // The venue id comes from the caller's text, so ownership is checked before saveProject runs.
  ownSite(ctx, p.siteId);
  return { msg: saveProject(ctx.db, p) ? 1 : 0 };
});

register(SERVICE, 'aupdateSiteProjectSaleState', (ctx) => {
  const [id, state = ''] = segmentsOf(ctx, 2);
  return { success: moveSale(ownProject(ctx, id), state) ? 1 : 0 };
});

register(SERVICE, 'adeleteSiteProject', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const p = ownProject(ctx, id);
  // A project in state "2" stays in the list, and the caller learns it from success 0, not from an
  // error status.
  if (p.state === '2') return { success: 0 };
  const list = projectData(ctx.db).projects;
  // As with the price grids, indexOf needs p to be the same object as the one in the list.
  list.splice(list.indexOf(p), 1);
  return { success: 1 };
});
