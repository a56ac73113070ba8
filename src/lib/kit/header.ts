import './header.css';
import { html, nothing, type TemplateResult } from 'lit-html';

export interface HeaderButton {
  label: string | TemplateResult;
  onTap: () => void;
  cls?: string;
  /** The accessible name of a button whose label is only an icon. */
  name?: string;
}

const isEmpty = (label: string | TemplateResult) =>
  typeof label === 'string'
    ? label.trim() === ''
    : label.values.length === 0 && label.strings.join('').trim() === '';

/**
 * A blank area at the right only repeats the back button's tap or does nothing, so assistive
 * technology and the keyboard skip it.
 */
const headerButton = (b: HeaderButton) =>
  b.name === undefined && isEmpty(b.label)
    ? html`<button class="fx-header-btn ${b.cls ?? ''}" tabindex="-1" aria-hidden="true" @click=${b.onTap}></button>`
    : html`<button class="fx-header-btn ${b.cls ?? ''}" aria-label=${b.name ?? nothing} @click=${b.onTap}>${b.label}</button>`;

/** The standard window header: back button (an arrow, or an arrow and its label), title, buttons at the right. */
export function header(o: {
  title: string | TemplateResult;
  back?: () => void;
  backLabel?: string;
  right?: HeaderButton[];
}): TemplateResult {
  // the back key presses this button (the container's BACK_CONTROL), so it does what the button does
  const back = o.backLabel
    ? html`<button class="fx-header-back" data-fx-back @click=${o.back}>${o.backLabel}</button>`
    : html`<button class="fx-header-back" data-fx-back aria-label="返回" @click=${o.back}></button>`;
  return html`<header class="fx-header ${o.backLabel ? 'fx-header--labelled' : ''}">
    ${o.back ? back : nothing}
    <h1 class="fx-header-title">${o.title}</h1>
    ${
      o.right?.length
        ? html`<div class="fx-header-right">
          ${o.right.map(headerButton)}
        </div>`
        : nothing
    }
  </header>`;
}

/**
 * "个人管理空间" (or the club's `label`) at the right of a result or order window, with the person
 * icon where `icon`.
 */
export function workspaceButton(onTap: () => void, icon = false, label = '个人管理空间'): HeaderButton {
  return {
    label: icon ? html`<span class="vn-person" aria-hidden="true"></span>${label}` : label,
    onTap,
    cls: 'vn-workspace',
  };
}
