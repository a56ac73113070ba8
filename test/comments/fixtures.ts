// Records of the commented objects, sessions, and stand-ins for the windows the comment pages
// reload (their content frames record each frame call with the store as it was then).
import type { PageSetup } from '../../src/container/types.ts';
import { type App, type StartOptions, startApp } from '../harness.ts';

export { MEMBER } from '../sessions.ts';

export const S = 'acommentsCXFAppService';

export const SITE = {
  name: '动力源篮球场',
  sitelogo: '/upload/site/7.svg',
  sportsName: '篮球',
  Clublogo: 'upload/club/1.svg',
  ClubId: 1,
};
export const CARD = {
  name: '动力源年卡',
  type: '会员卡',
  fendaro_price: 2980,
  criterion_price: 3680,
  discount: 8.1,
  logo: '/upload/card/7.svg',
  sportsName: '健身',
  Clublogo: 'upload/club/1.svg',
  ClubId: 1,
};
export const COURSE = {
  title: '少儿游泳十节课',
  allcutoffprice: 800,
  allprice: 1000,
  discount: 8,
  code_logo: '/upload/course/7.svg',
  ClubId: 1,
};
export const ACTIVITY = { Title: '周末夜跑', sportName: '跑步', ownerlogo: 'upload/user/9.svg', Ownerid: 9 };

/** The reader of object 7 by kind. */
export const READER: Record<string, string> = {
  '1': 'asiteCXFAppService/agetSiteById/7/4/1',
  '2': 'acardCXFAppService/agetCardById/7/1/1',
  '4': 'acourseCXFAppService/agetById/7',
  '5': 'aactivityCXFAppService/agetActivityById/7',
};
export const RECORD: Record<string, unknown> = { '1': SITE, '2': CARD, '4': COURSE, '5': ACTIVITY };

export const CLUB = { loginif: '2', accountId: '2001', actype: '3', clubId: '1' };

export interface Heard {
  win: string;
  fn: string;
  args: unknown[];
  store: Record<string, string>;
}

/** Starts the app with a stand-in window for each name whose frame `content` offers `fns`. */
export async function startWith(
  o: StartOptions & { windows?: string[]; fns?: string[] } = {},
): Promise<{ app: App; heard: Heard[] }> {
  const heard: Heard[] = [];
  const fns = o.fns ?? ['searchinfo', 'getcomment', 'getcommentsnum', 'getcommentsalls'];
  const content: PageSetup = (page) =>
    Object.fromEntries(
      fns.map((fn) => [
        fn,
        (...args: unknown[]) => heard.push({ win: page.win.name, fn, args, store: page.store.snapshot() }),
      ]),
    ) as never;
  const shell: PageSetup = (page) => {
    page.win.openFrame({
      name: 'content',
      url: '/test/shell_content',
      rect: { x: 0, y: 45, w: 'auto', h: 'auto' },
    });
  };
  const app = await startApp({
    ...o,
    pages: { 'test/shell': shell, 'test/shell_content': content, ...o.pages },
  });
  for (const name of o.windows ?? []) await app.open(name, 'test/shell');
  return { app, heard };
}

/** The text of the one segment after `method` in the last request to it, decoded. */
export function sent(app: App, method: string): string {
  const url = [...app.requests].reverse().find((u) => u.includes(`/${method}/`));
  if (!url) throw new Error(`no request to ${method}`);
  return decodeURIComponent(url.slice(url.indexOf(`/${method}/`) + method.length + 2));
}

export const requestsTo = (app: App, method: string) => app.requests.filter((u) => u.includes(`/${method}/`));

/** The kinds of the star pictures in a page part, in order. */
export function starKinds(root: Element | null): string[] {
  return [...(root?.querySelectorAll('.star') ?? [])].map((s) => s.className.replace(/.*star-/, ''));
}

/** The lit cells of the rating input. */
export function litCells(root: Element): number[] {
  return [...root.querySelectorAll('.cm-cell--on')].map((c) => Number(c.getAttribute('data-cell')));
}
