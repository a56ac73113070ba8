/*
 * Shows the login form and swaps it for a progress panel while a login is being sent. The submit
 * handler reads the typed account and password and gives runLogin two callbacks, which set or
 * clear the single progress value that decides the visible panel.
 */
import { html, nothing, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import {
  loginForm,
  loginProgress,
  prefillAccount,
  runLogin,
  typedLogin,
} from '../../../../lib/account/login.ts';
import { busySubmit } from '../../../../lib/kit/form.ts';
import { SCREENS } from '../../../../lib/kit/names.ts';
import { openScreen } from '../../../../lib/kit/openwin.ts';

export default definePage((page) => {
  /** The account shown by the progress panel while it replaces the form; null shows the form. */
  let progress: string | null = null;

  // The form is only hidden during a login, not removed, so what was typed is still there when it
  // returns.
  const draw = () =>
    render(
      html`<div class="lg-panel" id="old" ?hidden=${progress !== null}>
          ${loginForm({
            submit: () => void submit(),
            register: () => openScreen(page, SCREENS.register, { anim: '2' }),
            forgetId: 'forgetPassword',
            forget: () => page.win.open('forgetPassword', '/page/home/login/forgetPassword', { anim: '2' }),
            qq: () => void page.ui.alert({ msg: 'qq登录' }),
            weibo: () => void page.ui.alert({ msg: '微博登录' }),
          })}
        </div>
        ${progress !== null ? html`<div class="lg-panel" id="new">${loginProgress(progress)}</div>` : nothing}`,
      page.root,
    );

  const show = (account: string | null) => {
    progress = account;
    draw();
  };

  const submit = busySubmit(() => {
    const { account, password } = typedLogin(page);
    // Returning the promise lets the busySubmit wrapper follow the login to its end.
    return runLogin(page, 'home', account, password, { sending: show, ended: () => show(null) });
  });

  draw();
  // Comes after the first draw because the form's inputs do not exist before it.
  prefillAccount(page);
});
