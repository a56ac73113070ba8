/**
 * The one place where a text becomes markup: the rich texts that the site publishes (news,
 * announcements). Everything else is shown through lit-html, which escapes it.
 */
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

const ALLOWED_TAGS = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'span',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'img',
  'a',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'blockquote',
  'pre',
  'code',
  'font',
  'hr',
  'sub',
  'sup',
]);

// Removed together with everything inside them; other unknown tags are unwrapped, keeping their text.
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'title',
  'link',
  'meta',
  'base',
  'head',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'portal',
]);

const ALLOWED_ATTRS = new Set([
  'class',
  'align',
  'color',
  'size',
  'width',
  'height',
  'alt',
  'title',
  'colspan',
  'rowspan',
]);

const STYLE_PROPS = new Set([
  'color',
  'background-color',
  'font',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'width',
  'height',
  'max-width',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-collapse',
  'list-style-type',
]);

// Ways a style value can fetch, run or hide something.
const UNSAFE_STYLE =
  /url\s*\(|image-set|expression|javascript:|vbscript:|behavior|binding|@import|[\\<>{}]|\/\*/i;

function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const prop = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPS.has(prop) || value === '' || UNSAFE_STYLE.test(value)) continue;
    kept.push(`${prop}: ${value}`);
  }
  return kept.join('; ');
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/;
const IMAGE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);/;

/** For a picture http(s), relative or an inline raster image; for a link only an absolute http(s) one. */
function safeUrl(value: string, picture: boolean): boolean {
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
  // biome-ignore lint/suspicious/noControlCharactersInRegex: those characters are what is removed
  const plain = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  const scheme = SCHEME.exec(plain);
  // a relative link would lead into the app's own pages
  if (!scheme) return picture;
  if (scheme[1] === 'http' || scheme[1] === 'https') return true;
  return picture && IMAGE_DATA.test(plain);
}

function cleanAttributes(el: Element, tag: string): void {
  for (const { name, value } of Array.from(el.attributes)) {
    let keep = ALLOWED_ATTRS.has(name);
    if (name === 'style') {
      const style = cleanStyle(value);
      if (style !== '') el.setAttribute('style', style);
      keep = style !== '';
    } else if (name === 'href') {
      keep = tag === 'a' && safeUrl(value, false);
    } else if (name === 'src') {
      keep = tag === 'img' && safeUrl(value, true);
    }
    if (!keep) el.removeAttribute(name);
  }
}

function cleanChildren(parent: Node): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) continue;
    if (node.nodeType !== Node.ELEMENT_NODE) {
      node.parentNode?.removeChild(node);
      continue;
    }
    const el = node as Element;
    const tag = el.localName.toLowerCase();
    // Only plain HTML elements: anything from another namespace goes whole.
    if (DROPPED_TAGS.has(tag) || el.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      el.remove();
      continue;
    }
    cleanChildren(el);
    if (ALLOWED_TAGS.has(tag)) {
      cleanAttributes(el, tag);
      // a picture the author left unnamed is read as decoration, not as its file name
      if (tag === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '');
    } else {
      el.replaceWith(...Array.from(el.childNodes));
    }
  }
}

/** The site's rich text with only harmless formatting left. */
export function sanitizeHtml(html: string): string {
  // Template content is inert: nothing in it runs or loads while it is cleaned.
  const template = document.createElement('template');
  template.innerHTML = html;
  cleanChildren(template.content);
  return template.innerHTML;
}

/** The site's rich text, cleaned, for a lit-html template. */
export function richText(html: string | null | undefined) {
  return unsafeHTML(sanitizeHtml(html ?? ''));
}
