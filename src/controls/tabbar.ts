import './controls.css';
import { html, nothing, render } from 'lit-html';
import { afterPaint, claim, Emitter, release, safeImageUrl, type Unsubscribe } from './util.ts';

export interface TabItem {
  title: string;
  icon?: string;
  activeIcon?: string;
}

export interface TabBarOptions {
  items: TabItem[];
  active: number;
  /**
   * The icons get their addresses once the first frame has been painted: their boxes are drawn at
   * once, and their loads do not share the network with the window's first frame.
   */
  iconsAfterPaint?: boolean;
}

export interface TabBar {
  readonly container: HTMLElement;
  readonly active: number;
  /** Marks a tab as current; reports nothing. */
  setActive(index: number): void;
  /**
   * A tap on a tab other than the current one. The bar does not move its mark by itself:
   * each window's bar shows that window's tab, so the page decides.
   */
  onSelect(handler: (index: number) => void): Unsubscribe;
  destroy(): void;
}

class TabBarImpl implements TabBar {
  private current: number;
  private readonly items: TabItem[];
  private iconsShown: boolean;
  private iconsWait: (() => void) | undefined;
  private readonly selected = new Emitter<[number]>();
  private readonly click = (e: MouseEvent) => {
    const tab = (e.target as Element | null)?.closest<HTMLElement>('.tb-item');
    if (!tab || !this.container.contains(tab)) return;
    const i = Number(tab.dataset.index);
    if (i !== this.current) this.selected.emit(i);
  };

  constructor(
    readonly container: HTMLElement,
    opts: TabBarOptions,
  ) {
    claim(container, this);
    this.items = [...opts.items];
    this.current = opts.active;
    this.iconsShown = !opts.iconsAfterPaint;
    container.addEventListener('click', this.click);
    this.draw();
    if (!this.iconsShown)
      this.iconsWait = afterPaint(() => {
        this.iconsShown = true;
        this.draw();
      });
  }

  get active(): number {
    return this.current;
  }

  setActive(index: number): void {
    this.current = index;
    this.draw();
  }

  onSelect(handler: (index: number) => void): Unsubscribe {
    return this.selected.on(handler);
  }

  destroy(): void {
    this.iconsWait?.();
    this.container.removeEventListener('click', this.click);
    this.selected.clear();
    release(this.container, this);
  }

  private draw(): void {
    render(
      html`<nav class="tb" role="tablist">
        ${this.items.map((it, i) => {
          const on = i === this.current;
          const src = safeImageUrl(on ? (it.activeIcon ?? it.icon) : it.icon);
          return html`<button
            type="button"
            class="tb-item ${on ? 'is-active' : ''}"
            role="tab"
            aria-selected=${on ? 'true' : 'false'}
            data-index=${i}
          >
            ${src ? html`<img class="tb-icon" src=${this.iconsShown ? src : nothing} alt="" draggable="false" />` : nothing}
            <span class="tb-title">${it.title}</span>
          </button>`;
        })}
      </nav>`,
      this.container,
    );
  }
}

export function createTabBar(container: HTMLElement, options: TabBarOptions): TabBar {
  return new TabBarImpl(container, options);
}
