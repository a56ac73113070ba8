import { render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { loginForm, prefillAccount, runLogin, typedLogin } from '../../../../lib/login.ts';
import { SCREENS } from '../../../../lib/names.ts';
import { openScreen } from '../../../../lib/openwin.ts';

export default definePage((page) => {
  let busy = false;

  async function submit() {
    // One attempt at a time: a second tap would send the whole sequence twice.
    if (busy) return;
    busy = true;
    const { account, password } = typedLogin(page);
    try {
      await runLogin(page, 'inflow', account, password);
    } finally {
      busy = false;
    }
  }

  render(
    loginForm({
      submit: () => void submit(),
      register: () => openScreen(page, SCREENS.register, { anim: '2' }),
      forgetId: 'xxx',
    }),
    page.root,
  );
  prefillAccount(page);
});
