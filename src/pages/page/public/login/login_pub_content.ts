import { render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { busySubmit } from '../../../../lib/form.ts';
import { loginForm, prefillAccount, runLogin, typedLogin } from '../../../../lib/login.ts';
import { SCREENS } from '../../../../lib/names.ts';
import { openScreen } from '../../../../lib/openwin.ts';

export default definePage((page) => {
  // One attempt at a time: a second tap would send the whole sequence twice.
  const submit = busySubmit(() => {
    const { account, password } = typedLogin(page);
    return runLogin(page, 'inflow', account, password);
  });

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
