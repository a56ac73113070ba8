/**
 * An operation menu: one thin row per entry with its icon (a name under `image/operate/`), its
 * label, an optional note at the right and an arrow; a tap hands the entry to `tap`.
 */
import { createListView, type ListRow } from '../../controls/index.ts';

export interface MenuEntry<E> {
  entry: E;
  label: string;
  icon: string;
  note?: string;
}

export function menuList<E>(
  root: HTMLElement,
  entries: readonly MenuEntry<E>[],
  tap: (entry: E) => void,
): void {
  const list = createListView<ListRow & { entry: E }>(root, {
    type: 'thinLine',
    hasIcon: true,
    hasSmallIcon: true,
    hasSubTitle: true,
    hasAngle: true,
  });
  list.setRows(
    entries.map((e) => ({
      entry: e.entry,
      title: e.label,
      icon: `image/operate/${e.icon}.svg`,
      subTitle: e.note ?? '',
    })),
  );
  list.onTap((ev) => tap(ev.record.entry));
}
