// The registration window with stand-ins for the screens it opens, the region replies the coach
// and club forms ask for at start, and helpers to fill a form.
import type { PageSetup } from '../../src/container/types.ts';
import { type App, type StartOptions, startApp } from '../harness.ts';

const enc = encodeURIComponent;
const L = 'aloginCXFAppService';
const R = 'aregisterCXFAppService';

export const lookupUrl = (text: string) => `${L}/agetAccountIdByEmailOrTel/${enc(text)}`;
export const sendUrl = (tel: string) => `${L}/aTelMessageVerificationRegister/${enc(tel)}`;
export const ensureUrl = (tel: string, code: string) => `${L}/aensureTelTestCode/${enc(tel)}/${enc(code)}`;
export const registerUrl = (
  method: 'auserregister' | 'acoachRegister' | 'aclubRegister',
  ...segs: string[]
) => `${R}/${method}/${segs.map(enc).join('/')}`;
export const regionUrl = (method: 'agetProvince' | 'agetcityinfos', id: string) =>
  `aregionCXFAppService/${method}/${id}`;

export const PROVINCES = [
  { id: 61, name: '陕西省' },
  { id: 31, name: '上海市' },
];
export const REGION_REPLIES: Record<string, unknown> = {
  [regionUrl('agetProvince', '2')]: PROVINCES,
  [regionUrl('agetcityinfos', '61')]: [
    { id: 197, name: '西安市' },
    { id: 198, name: '宝鸡市' },
  ],
  [regionUrl('agetcityinfos', '31')]: [{ id: 166, name: '上海市' }],
  [regionUrl('agetcityinfos', '197')]: [
    { id: 2401, name: '新城区' },
    { id: 2402, name: '碑林区' },
  ],
};

const STAND_INS: Record<string, PageSetup> = {
  'page/home/login/login': () => {},
  'page/public/select_moersports': () => {},
};

export async function registration(o: StartOptions = {}, tab?: '教练用户' | '俱乐部用户'): Promise<App> {
  const app = await startApp({
    ...o,
    replies: { ...REGION_REPLIES, ...(o.replies as Record<string, unknown> | undefined) },
    pages: { ...STAND_INS, ...o.pages },
  });
  await app.open('zhuce', 'page/home/register/register', { anim: '2' });
  if (tab) await app.page('zhuce').tap(tab);
  return app;
}

export const form = (app: App) => app.page('zhuce', 'content');

/** Types the fields by id, in the given order; select ids take an option value. */
export async function fill(app: App, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) await form(app).type(`#${id}`, value);
}

/** The last dialog's text, answered so that the next one can open. */
export async function said(app: App): Promise<string | undefined> {
  const d = app.lastDialog();
  if (d?.open) await app.answer(0);
  return d?.msg;
}

/** Requests after the start of the form (the region lists excluded). */
export const sent = (app: App) => app.requests.filter((u) => !u.includes('aregionCXFAppService'));
