/*
 * Shows groups of rows under tappable headers, with one child list view per group. The constructor
 * claims the container, draws headers and empty bodies, then fills each body with a list whose
 * events are passed on with the group added. A header click flips that group's flag, redraws and
 * then reports the new state. Groups, open flags and lists are parallel arrays, so one index
 * addresses the same group in all three. Ticks live in the child lists, which stay in place while
 * their body is hidden.
 */
import './controls.css';
import { html, nothing, render } from 'lit-html';
import {
  createListView,
  type ListRow,
  type ListView,
  type ListViewOptions,
  type RowEvent,
  type RowStyle,
} from './listview.ts';
import { claim, Emitter, type Rich, release, rich, type Unsubscribe } from './util.ts';

export interface TreeGroup<R extends ListRow = ListRow> {
  id: string;
  title: Rich;
  children: R[];
  [key: string]: unknown;
}

export interface TreeViewOptions<R extends ListRow = ListRow> {
  groups: TreeGroup<R>[];
  style: RowStyle;
  options: ListViewOptions;
  /** Every group starts closed (default: open). */
  collapsed?: boolean;
  /** The one group open at start, counted from 0; the others start closed. */
  openIndex?: number;
}

export interface TreeRowEvent<R extends ListRow = ListRow> extends RowEvent<R> {
  group: TreeGroup<R>;
}

export interface TreeGroupEvent<R extends ListRow = ListRow> {
  group: TreeGroup<R>;
  index: number;
  open: boolean;
  header: HTMLElement;
}

export interface TreeView<R extends ListRow = ListRow> {
  readonly container: HTMLElement;
  onTap(handler: (e: TreeRowEvent<R>) => void): Unsubscribe;
  onCheck(handler: (e: TreeRowEvent<R>) => void): Unsubscribe;
  /** A header tap; the group has opened or closed already (a group without rows stays as it is). */
  onGroupTap(handler: (e: TreeGroupEvent<R>) => void): Unsubscribe;
  isOpen(index: number): boolean;
  setOpen(index: number, open: boolean): void;
  tickByIds(ids: readonly string[]): void;
  checkedIds(): string[];
  destroy(): void;
}

class TreeViewImpl<R extends ListRow> implements TreeView<R> {
  private readonly groups: TreeGroup<R>[];
  /**
   * Runs parallel to groups. Markup is derived from these flags, so a change shows only after
   * draw() has run.
   */
  private readonly open: boolean[];
  private readonly lists: ListView<R>[] = [];
  private readonly tap = new Emitter<[TreeRowEvent<R>]>();
  private readonly check = new Emitter<[TreeRowEvent<R>]>();
  private readonly groupTap = new Emitter<[TreeGroupEvent<R>]>();
  /**
   * One listener on the container serves all headers, so redrawing needs no rebinding. Being an
   * arrow property, it keeps this and is the same function reference that destroy() removes.
   */
  private readonly click = (e: MouseEvent) => {
    const head = (e.target as Element | null)?.closest<HTMLElement>('.tv-head');
    // Clicks on rows find no header and stop here. The second test ignores a header that belongs
    // to another tree nested inside this one, whose data-index would refer to other groups.
    if (!head || head.closest('.tv') !== this.container.firstElementChild) return;
    const index = Number(head.dataset.index);
    const group = this.groups[index];
    if (!group) return;
    // The toggle comes before the emit, so handlers receive the new state. A group without
    // children keeps its flag but is still reported.
    if (group.children.length) this.setOpen(index, !this.open[index]);
    this.groupTap.emit({ group, index, open: this.open[index], header: head });
  };

  constructor(
    readonly container: HTMLElement,
    opts: TreeViewOptions<R>,
  ) {
    // Must precede draw(): claiming destroys a previous control on this container, and its release
    // empties the container, which would wipe markup drawn earlier.
    claim(container, this);
    // Copies the array, so groups added to or removed from the caller's array later don't shift
    // the indexes. The group objects themselves are shared.
    this.groups = [...opts.groups];
    // openIndex wins over collapsed: with three groups, openIndex 1 gives false, true, false. An
    // index outside the groups leaves all of them closed.
    this.open = this.groups.map((_, i) =>
      opts.openIndex !== undefined ? i === opts.openIndex : !opts.collapsed,
    );
    this.draw();
    // The bodies exist only after draw(), and document order matches the order of groups, so
    // bodies[i] belongs to group i. The child combinators keep the match to this tree's own level.
    const bodies = container.querySelectorAll<HTMLElement>(':scope > .tv > .tv-node > .tv-body');
    this.groups.forEach((group, i) => {
      const list = createListView<R>(bodies[i], opts.options, opts.style);
      list.onTap((e) => this.tap.emit({ ...e, group }));
      list.onCheck((e) => this.check.emit({ ...e, group }));
      list.setRows(group.children);
      this.lists.push(list);
    });
    container.addEventListener('click', this.click);
  }

  onTap(handler: (e: TreeRowEvent<R>) => void): Unsubscribe {
    return this.tap.on(handler);
  }
  onCheck(handler: (e: TreeRowEvent<R>) => void): Unsubscribe {
    return this.check.on(handler);
  }
  onGroupTap(handler: (e: TreeGroupEvent<R>) => void): Unsubscribe {
    return this.groupTap.on(handler);
  }

  isOpen(index: number): boolean {
    return !!this.open[index];
  }

  setOpen(index: number, open: boolean): void {
    // An index out of range is ignored, so the flags stay as long as groups.
    if (index < 0 || index >= this.groups.length) return;
    this.open[index] = open;
    this.draw();
  }

  tickByIds(ids: readonly string[]): void {
    // Each list gets the full id list, since the caller need not know which group holds an id.
    for (const l of this.lists) l.tickByIds(ids);
  }

  checkedIds(): string[] {
    return this.lists.flatMap((l) => l.checkedIds());
  }

  destroy(): void {
    this.container.removeEventListener('click', this.click);
    // The child lists are torn down first, while their bodies are still in the container;
    // release() then empties it.
    for (const l of this.lists) l.destroy();
    this.lists.length = 0;
    for (const e of [this.tap, this.check]) e.clear();
    this.groupTap.clear();
    release(this.container, this);
  }

  // the bodies carry no template parts, so redrawing the headers leaves the child lists in place
  private draw(): void {
    render(
      html`<div class="tv">
        ${this.groups.map((g, i) => {
          const open = this.open[i];
          const leaf = !g.children.length;
          return html`<section class="tv-node ${open ? 'is-open' : ''} ${leaf ? 'tv-node--leaf' : ''}">
            <div
              class="lv-group tv-head"
              id=${`lv_group_${g.id}`}
              data-id=${`lv_group_${g.id}`}
              data-index=${i}
              role="button"
              aria-expanded=${leaf ? nothing : String(open)}
            >
              <span class="tv-title">${rich(g.title)}</span>
              ${leaf ? nothing : html`<span class="tv-caret" aria-hidden="true"></span>`}
            </div>
            <div class="tv-body" ?hidden=${!open}></div>
          </section>`;
        })}
      </div>`,
      this.container,
    );
  }
}

export function createTreeView<R extends ListRow = ListRow>(
  container: HTMLElement,
  options: TreeViewOptions<R>,
): TreeView<R> {
  return new TreeViewImpl<R>(container, options);
}
