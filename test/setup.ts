import * as S from 'happy-dom/lib/PropertySymbol.js';

// Lit announces its development build once per test file; the tests run it on purpose, for its checks.
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings ??= new Set(['dev-mode']);

// happy-dom reports on the console every outside page it refuses to load into a frame; the tests
// check the frame, not the page, so it makes the frame and loads nothing, quietly.
const happy = (globalThis as { happyDOM?: { settings: HappySettings } }).happyDOM;
interface HappySettings {
  enableIframePageLoading: boolean;
  navigation: { disableChildFrameNavigation: boolean };
}
if (happy) {
  happy.settings.enableIframePageLoading = true;
  happy.settings.navigation.disableChildFrameNavigation = true;
}

// Of two options chosen at once (one inserted chosen beside the one chosen before), a browser keeps
// the last; happy-dom keeps the option whose index is the count of chosen ones, so a select whose
// options arrive with their choice showed another row here than on a phone.
{
  type Chosen = { [S.selectedness]?: boolean };
  type Update = (this: HTMLSelectElement, option?: unknown) => void;
  const proto = (globalThis as unknown as { HTMLSelectElement?: { prototype: Record<symbol, Update> } })
    .HTMLSelectElement?.prototype;
  const update = proto?.[S.updateSelectedness];
  if (proto && update) {
    proto[S.updateSelectedness] = function (this: HTMLSelectElement, option?: unknown) {
      if (!option && !this.multiple) {
        const chosen = [...this.querySelectorAll('option')].filter((o) => (o as Chosen)[S.selectedness]);
        if (chosen.length >= 2) option = chosen[chosen.length - 1];
      }
      update.call(this, option);
    };
  }
}
