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
