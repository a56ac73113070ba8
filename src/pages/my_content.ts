/*
 * Draws a fixed sign-in form once into the page's root; it keeps no state, reads no input and
 * returns no methods for other pages to call.
 */
import './my_content.css';
import { html, render } from 'lit-html';
import { definePage } from '../container/types.ts';

// The sign-in form of the `my` tab page: no screen opens that page, and its controls do nothing.
export default definePage((page) => {
  // A submitted form makes the browser navigate, which would replace the document this page lives
  // in, so the submit event is cancelled. The buttons carry `type="button"` for the same reason,
  // since a button in a form submits it by default. The links have no `href`, so a tap on one
  // leads nowhere.
  render(
    html`<form class="my-form" @submit=${(e: Event) => e.preventDefault()}>
      <div class="my-fields">
        <label class="my-field">
          <img class="my-field-icon" src="image/my/user.svg" alt="" draggable="false" />
          <input class="my-input" name="account" type="text" placeholder="手机/邮箱/用户名" autocomplete="username" />
        </label>
        <label class="my-field">
          <img class="my-field-icon" src="image/my/lock.svg" alt="" draggable="false" />
          <input class="my-input" name="password" type="password" placeholder="密码" autocomplete="current-password" />
        </label>
      </div>
      <div class="my-links">
        <a class="my-link" role="button">忘记密码</a>
        <a class="my-link" role="button">立即注册</a>
      </div>
      <button type="button" class="my-submit">登录</button>
      <a class="my-link my-quick" role="button">无账号快捷登录</a>
      <div class="my-social">
        <div class="my-social-title"><span>使用第三方账号登录</span></div>
        <div class="my-social-btns">
          <button type="button" class="my-social-btn" aria-label="第三方账号登录一">
            <img src="image/my/social-globe.svg" alt="" draggable="false" />
          </button>
          <button type="button" class="my-social-btn" aria-label="第三方账号登录二">
            <img src="image/my/social-star.svg" alt="" draggable="false" />
          </button>
        </div>
      </div>
    </form>`,
    page.root,
  );
});
