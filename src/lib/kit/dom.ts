/**
 * Elements made with plain DOM calls, for blocks that are drawn once and never updated: no template
 * to parse on first use, no markers around each value.
 *
 *   const h = builder(page.root.ownerDocument);
 *   container.append(h('div', { class: 'ob-line' }, h('div', null, name), `￥${price}`));
 */

/** What goes inside an element: nodes and texts, in order; lists are flattened, null, false and '' add nothing. */
export type Kid = Node | string | null | undefined | false | readonly Kid[];

/** Attributes in the order they are set. */
export type Attrs = Readonly<Record<string, string>> | null;

export type Build = (tag: string, attrs?: Attrs, ...kids: Kid[]) => HTMLElement;

function add(el: Element, kid: Kid): void {
  if (kid === null || kid === undefined || kid === false || kid === '') return;
  if (typeof kid === 'string') el.append(kid);
  else if (Array.isArray(kid)) for (const k of kid as readonly Kid[]) add(el, k);
  else el.append(kid as Node);
}

/** The element maker of `doc`. */
export function builder(doc: Document): Build {
  return (tag, attrs, ...kids) => {
    const el = doc.createElement(tag);
    if (attrs) for (const name of Object.keys(attrs)) el.setAttribute(name, attrs[name]!);
    for (const k of kids) add(el, k);
    return el;
  };
}
