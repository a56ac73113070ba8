import './container/container.css';
import './controls/controls.css';
import { realClock } from './container/clock.ts';
import { Container } from './container/container.ts';
import { showExitScreen } from './container/exitscreen.ts';
import { fetchTransport } from './container/http.ts';
import { createStore, localStorageBackend } from './container/store.ts';
import type { Platform } from './container/types.ts';
import { createBrowserDevices } from './devices/index.ts';
import { loadSettings } from './lib/settings.ts';
import { loadPage } from './page-registry.ts';

function platformOf(ua: string): Platform {
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android';
}

async function start(): Promise<void> {
  const stage = document.getElementById('app') as HTMLElement;
  const settings = await loadSettings(fetch.bind(window), location.origin);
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
  const container = new Container({
    stage,
    store: createStore(localStorageBackend(window.localStorage)),
    settings,
    devices,
    transport: fetchTransport,
    clock: realClock,
    platform: platformOf(navigator.userAgent),
    loadPage,
    size: () => ({ width: stage.clientWidth, height: stage.clientHeight }),
    exit: () => {
      showExitScreen(stage, () => location.reload());
      window.close();
    },
    animate: true,
  });
  // The browser tests' own build may start on one of their pages.
  const e2eStart =
    import.meta.env.VITE_FENDARO_E2E === '1' ? /^#open=([\w/]+)$/.exec(location.hash)?.[1] : undefined;
  container.openWindow('root', e2eStart ?? 'index', { anim: '0' });

  window.addEventListener('resize', () => container.resize());
  // The browser's back (a phone's back button in a WebView) and Escape are the hardware back key.
  history.pushState({ fendaro: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ fendaro: true }, '');
    container.backKey();
  });
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') container.backKey();
  });
}

void start();
