import '../../../lib/account/login.css';
import { html, render } from 'lit-html';
import { agetclubPwdModify } from '../../../api/login.ts';
import { definePage } from '../../../container/types.ts';
import { busySubmit, FIELD_RULES, fieldValue, PASSWORD_FORMAT } from '../../../lib/kit/form.ts';
import { K } from '../../../lib/kit/keys.ts';
import { SCREENS } from '../../../lib/kit/names.ts';
import { readFailed } from '../../../lib/kit/tips.ts';

const FIELDS = [
  ['oldPwd', '请输入旧密码', 'current-password'],
  ['newPwd', '请输入新密码', 'new-password'],
  ['confirmPwd', '再次输入新密码', 'new-password'],
] as const;

export default definePage((page) => {
  const remind = (msg: string) => page.ui.alert({ title: '提醒', msg, buttons: ['确定'] });
  const value = (id: string) => fieldValue(page, id);

  const submit = busySubmit(async () => {
    const oldPwd = value('oldPwd');
    const newPwd = value('newPwd');
    const confirmPwd = value('confirmPwd');
    if (newPwd !== confirmPwd) return void remind('两次输入密码不一致，请重新输入！');
    // the server takes no other new password: said before the old one is spent on a try
    if (!FIELD_RULES.password.test(newPwd)) return void remind(PASSWORD_FORMAT);
    const accountId = page.store.get(K.accountId) ?? '';
    try {
      const right = await agetclubPwdModify(page, accountId, oldPwd, null);
      if (String(right) !== 'true') return void remind('修改失败！原密码错误');
      const changed = await agetclubPwdModify(page, accountId, oldPwd, { newPwd, confirmPwd });
      // A refused change is said so, not left without a word.
      if (String(changed) !== 'true') return void remind('修改失败！');
      await remind('修改成功！');
      page.win.open('index', SCREENS.index.page);
    } catch {
      readFailed(page);
    }
  });

  render(
    html`<div class="pw">
      <div class="pw-fields">
        ${FIELDS.map(
          ([id, placeholder, auto]) => html`<label class="pw-field">
            <input id=${id} name=${id} type="password" placeholder=${placeholder} autocomplete=${auto} />
          </label>`,
        )}
      </div>
      <button class="pw-btn" id="submit" type="button" @click=${() => void submit()}>确定</button>
    </div>`,
    page.root,
  );

  return { submit };
});
