// One registration form page: its fields read by id, the SMS countdown on the account number, the
// checks in order, then the registration chain. The member, coach and club forms name what differs.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { definePage, type Page } from '../../container/types.ts';
import type { RegisterReply } from '../../model/register.ts';
import { type Check, fieldValue, firstFailure } from '../kit/form.ts';
import { K } from '../kit/keys.ts';
import { tips } from '../kit/tips.ts';
import { createRegionCascade, type RegionCascade } from '../lists/regioncascade.ts';
import {
  accountRows,
  agreement,
  createRegistrationSequence,
  createSmsCountdown,
  heading,
  type SmsCountdown,
  submitButton,
} from './register.ts';

export interface RegisterForm {
  page: Page;
  value: (id: string) => string;
  countdown: SmsCountdown;
  /** The region cascade; only a form with regions draws and loads it. */
  regions: RegionCascade;
  /** The sport codes the picker stored. */
  sports: () => string;
  /** The picker's names for them, once it answered. */
  sportsText: string | null;
  /** Checks the form, then sends the registration. */
  submit: () => void;
}

export interface RegisterFormKind {
  /** The id of the account number's field, which the SMS code goes to, and its format. */
  tel: string;
  telFormat: RegExp;
  /** With the region cascade and the sport picker's row. */
  regionsAndSports: boolean;
  checks: (f: RegisterForm) => Check[];
  /** Reads the record at the tap, and gives the call that registers it. */
  registration: (f: RegisterForm) => () => Promise<RegisterReply>;
  /** The rows of 会员基本信息. */
  basic: (f: RegisterForm) => TemplateResult;
  /** The 账户基本信息 block on the account number, with the rows after the e-mail. */
  account?: { afterEmail?: TemplateResult };
  /** The id of the submit button. */
  submitId: string;
}

const view = (kind: RegisterFormKind, f: RegisterForm) =>
  html`<form class="rg" novalidate @submit=${(e: Event) => e.preventDefault()}>
    ${heading('会员基本信息')}
    <div class="rg-card">${kind.basic(f)}</div>
    ${kind.account ? accountRows({ tel: kind.tel, countdown: f.countdown, afterEmail: kind.account.afterEmail }) : nothing}
    ${agreement(f.page)} ${submitButton(kind.submitId, f.submit)}
  </form>`;

export const registerFormPage = (kind: RegisterFormKind) =>
  definePage((page) => {
    const value = (id: string) => fieldValue(page, id);
    const draw = () => render(view(kind, f), page.root);
    const countdown = createSmsCountdown(page, {
      number: () => value(kind.tel),
      telFormat: kind.telFormat,
      changed: draw,
    });
    const register = createRegistrationSequence(page, countdown);
    const f: RegisterForm = {
      page,
      value,
      countdown,
      regions: createRegionCascade(page, draw),
      sports: () => page.store.get(K.moresports_id) ?? '',
      sportsText: null,
      submit: () => {
        const msg = firstFailure(kind.checks(f));
        if (msg !== null) return void tips(page, msg);
        void register({
          tel: value(kind.tel),
          email: value('email'),
          code: value('testCodePhone'),
          register: kind.registration(f),
        });
      },
    };

    draw();
    if (!kind.regionsAndSports) return {};
    void f.regions.get_province(-1, -1, -1);
    return {
      /** The sport picker's choice, shown in the sports row. */
      sportsname: () => {
        f.sportsText = page.store.get(K.moresports_name);
        draw();
      },
    };
  });
