import { render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { loginForm, prefillAccount, runLogin, typedLogin } from '../../../../lib/account/login.ts';
import { busySubmit } from '../../../../lib/kit/form.ts';
import { SCREENS } from '../../../../lib/kit/names.ts';
import { openScreen } from '../../../../lib/kit/openwin.ts';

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
