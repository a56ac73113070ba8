// Stand-ins for the screens that open the pickers: a window page that opens a frame `content`
// whose page offers every label function and records each call together with the store as it was
// when the call came.
import type { PageSetup } from '../../src/container/types.ts';
import { type App, type StartOptions, startApp } from '../harness.ts';

const LABEL_FUNCTIONS = [
  'zone',
  'sports',
  'sportname',
  'sportnames',
  'sportsname',
  'cost',
  'costtype',
  'grain',
  'facility',
  'facilityname',
  'activity_cost',
  'card',
  'type',
  'sex',
  'level',
  'time',
  'age',
  'state',
];

export interface Heard {
  win: string;
  fn: string;
  /** The whole store at the moment of the call. */
  store: Record<string, string>;
}

export interface PanelApp {
  app: App;
  heard: Heard[];
}

/**
 * Starts the app with the stand-in panel opened under each name of `windows` (default: the three
 * picker targets), then opens nothing else.
 */
export async function startWithPanels(o: StartOptions & { windows?: string[] } = {}): Promise<PanelApp> {
  const heard: Heard[] = [];
  let app: App | undefined;
  const content: PageSetup = (page) =>
    Object.fromEntries(
      LABEL_FUNCTIONS.map((fn) => [
        fn,
        (...args: unknown[]) => {
          heard.push({ win: page.win.name, fn, store: page.store.snapshot() });
          app?.standInCalls.push({ path: `${page.win.name}/${page.frame}`, fn, args });
        },
      ]),
    ) as never;
  const panel: PageSetup = (page) => {
    page.win.openFrame({
      name: 'content',
      url: '/test/panel_content',
      rect: { x: 0, y: 45, w: 'auto', h: 'auto' },
    });
  };
  app = await startApp({
    ...o,
    pages: { 'test/panel': panel, 'test/panel_content': content, ...o.pages },
  });
  for (const name of o.windows ?? ['public', 'publics', 'add']) await app.open(name, 'test/panel');
  return { app, heard };
}

/** Texts of the rows of a list or tree in a page, in order. */
export function rowTitles(root: HTMLElement, selector = '.lv-row .lv-title'): string[] {
  return [...root.querySelectorAll(selector)].map((el) => (el.textContent ?? '').trim());
}
