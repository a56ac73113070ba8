import './container/container.css';
import './controls/controls.css';
import { realClock } from './container/clock.ts';
import { Container } from './container/container.ts';
import { showExitScreen } from './container/exitscreen.ts';
import { fetchTransport, primedTransport, type Transport } from './container/http.ts';
import { createStore, localStorageBackend } from './container/store.ts';
import type { Platform } from './container/types.ts';
import { createBrowserDevices } from './devices/index.ts';
import { primeHotLists } from './lib/home/hotlists.ts';
import { loadSettings } from './lib/kit/settings.ts';
import { browserIdle, idlePrefetcher } from './prefetch.ts';
import { loadPage, prefetchPage } from './startpages.ts';

/** How long the start waits for the home's first replies before it draws the screen without them. */
const START_REPLIES_WAIT_MS = 100;

function platformOf(ua: string): Platform {
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android';
}

/** Fetch, but the first ask for the settings takes the reply the page asked for before this script loaded. */
function earlySettingsFetch(): typeof fetch {
  const holder = window as { fxSettingsReply?: Promise<Response> };
  return (input, init) => {
    const early = holder.fxSettingsReply;
    if (input === 'config.json' && early) {
      holder.fxSettingsReply = undefined;
      return early;
    }
    return fetch(input, init);
  };
}

async function start(): Promise<void> {
  const stage = document.getElementById('app') as HTMLElement;
  // The browser tests' own build may start on one of their pages.
  const e2eStart =
    import.meta.env.VITE_FENDARO_E2E === '1' ? /^#open=([\w/]+)$/.exec(location.hash)?.[1] : undefined;
  const settings = await loadSettings(earlySettingsFetch(), location.origin);
  // requests out, so that pages are warmed only once the start screen is drawn
  let requestsOut = 0;
  const counted: Transport = (url, signal) => {
    requestsOut++;
    return fetchTransport(url, signal).finally(() => {
      requestsOut--;
    });
  };
  const primed = primedTransport(counted, realClock);
  const store = createStore(localStorageBackend(window.localStorage));
  if (!e2eStart) {
    // The home's lists are asked for before the code that draws it runs; it waits a little for their
    // replies, so the start screen is laid out and painted once, with its rows, rather than twice.
    primeHotLists(settings, store, primed.prime);
    await primed.settled(START_REPLIES_WAIT_MS);
  }
  const devices = createBrowserDevices(
    {
      mapTileUrl: settings.mapTileUrl,
      geocodeUrl: settings.geocodeUrl,
      imAppKey: settings.imAppKey,
      imPushCert: settings.imPushCert,
      imPassword: settings.imPassword,
      baseurls: settings.baseurls,
      baseurl: settings.baseurl,
    },
    { root: stage },
  );
  // Read once per size: a window's setup asks for the metrics, and reading the stage's size there
  // would lay out the screen before the window's first request goes out.
  let stageSize: { width: number; height: number } | null = null;
  const measureStage = () => (stageSize ??= { width: stage.clientWidth, height: stage.clientHeight });
  new ResizeObserver(() => {
    stageSize = null;
  }).observe(stage);
  const container: Container = new Container({
    stage,
    store,
    settings,
    devices,
    transport: primed.transport,
    clock: realClock,
    platform: platformOf(navigator.userAgent),
    loadPage,
    prefetch: idlePrefetcher(
      prefetchPage,
      browserIdle(() => requestsOut === 0 && !container.busy),
    ),
    size: measureStage,
    exit: () => {
      showExitScreen(stage, () => location.reload());
      window.close();
    },
    animate: true,
  });
  container.openWindow('root', e2eStart ?? 'index', { anim: '0' });

  window.addEventListener('resize', () => {
    stageSize = null;
    container.resize();
  });
  // The browser's back (a phone's back button in a WebView) and Escape are the hardware back key.
  history.pushState({ fendaro: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ fendaro: true }, '');
    container.backKey();
  });
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') container.backKey();
    // what is a button only by its role is pressed by the keys that press a button
    const el = e.target as HTMLElement | null;
    if (
      (e.key === 'Enter' || e.key === ' ') &&
      el?.getAttribute?.('role') === 'button' &&
      !(el instanceof HTMLButtonElement)
    ) {
      e.preventDefault();
      el.click();
    }
  });
}

void start();
