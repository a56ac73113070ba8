/*
 * Pins down, by exact strings, what `sanitizeHtml` removes and what it keeps, and checks that
 * `richText` puts the same cleaned markup into a lit template. Two tables feed input and expected
 * output straight to `sanitizeHtml`. The nested and broken inputs have no fixed expected text:
 * they are cleaned, cleaned again, and also rendered through `shown`, so that both the string and
 * the elements parsed from it are examined. Each case builds its own box, so no state passes
 * between them.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { richText, sanitizeHtml } from './sanitize.ts';

/** The cleaned text parsed again, as a page would show it. */
function shown(input: string): HTMLElement {
  const box = document.createElement('div');
  render(html`${richText(input)}`, box);
  return box;
}

/**
 * Matched against cleaned text, not against elements, so `expression` or `url(` in plain wording
 * would match as well. The `\s` before `on\w+=` limits that part to something placed like an
 * attribute. Without a `g` flag the pattern keeps no position from one input to the next.
 */
const DANGER =
  /<script|<iframe|<object|<embed|<svg|<math|<form|<input|<style|javascript:|vbscript:|\son\w+=|expression|url\(/i;

describe('sanitizeHtml: attacks', () => {
  // Dropped elements such as script or form take their content with them, while an unknown tag
  // loses only itself. In `<scr<script>ipt>alert(1)</script>` the parser reads one tag named
  // `scr<script`, so `ipt>alert(1)` is left as text and its `>` is escaped.
  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<SCRIPT SRC=//x.test/x.js></SCRIPT>ok', 'ok'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png" alt="">'],
    ['<img src=x onerror=alert(1)//>', '<img src="x" alt="">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="vbscript:x">x</a>', '<a>x</a>'],
    ['<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img alt="">'],
    ['<svg onload="alert(1)"><circle/></svg>ok', 'ok'],
    ['<math><mi xlink:href="javascript:alert(1)">x</mi></math>ok', 'ok'],
    ['<iframe src="https://evil.test"></iframe>ok', 'ok'],
    ['<object data="x.swf"></object><embed src="x.swf">ok', 'ok'],
    ['<form action="https://evil.test"><input name="p"><button>go</button></form>ok', 'ok'],
    ['<style>body{display:none}</style>ok', 'ok'],
    ['<p style="background:url(javascript:alert(1))">x</p>', '<p>x</p>'],
    ['<p style="color: red; background-color: url(x)">x</p>', '<p style="color: red">x</p>'],
    ['<p style="width: expression(alert(1))">x</p>', '<p>x</p>'],
    ['<p style="color: re\\64">x</p>', '<p>x</p>'],
    ['<p style="position: fixed; top: 0">x</p>', '<p>x</p>'],
    ['<div onclick="x()" onmouseover="y()">x</div>', '<div>x</div>'],
    ['<p id="login" name="x" data-x="1">x</p>', '<p>x</p>'],
    ['<!-- <script>alert(1)</script> -->ok', 'ok'],
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>ok', 'ok'],
    ['<template><img src=x onerror=alert(1)></template>ok', 'ok'],
    ['<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
    ['<a href="https://x.test" target="_blank" rel="x">x</a>', '<a href="https://x.test">x</a>'],
  ])('%s', (input, expected) => {
    // An exact comparison, so quoting, attribute order and the empty `alt` added to a picture
    // without one are part of the contract.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('leaves nothing dangerous after nested and broken tricks, also when parsed again', () => {
    const tricks = [
      '<div><p><b><script>alert(1)</script></b></p></div>',
      '<custom><img src=x onerror=alert(1)></custom>',
      '<center><a href="javascript:alert(1)">x</a></center>',
      '<table><tr><td><iframe src=x></iframe></td></tr></table>',
      '<img src="x" o\u0000nerror="alert(1)">',
      '<p><svg><style><img src=x onerror=alert(1)></style></svg></p>',
      '<select><template><style><img src=x onerror=alert(1)></style></template></select>',
      '<textarea></textarea><img src=x onerror=alert(1)>',
      '<<img src=x onerror=alert(1)>',
    ];
    for (const input of tricks) {
      const once = sanitizeHtml(input);
      expect(once).not.toMatch(DANGER);
      // Cleaning must be a fixed point: the browser parses the result again, and text that changed
      // on a second pass could turn into other elements there.
      expect(sanitizeHtml(once)).toBe(once);
      const box = shown(input);
      // The pattern above sees only the string; this looks at what the parser really built from
      // it.
      expect(box.querySelectorAll('script,iframe,svg,style,object,embed,form,input').length).toBe(0);
      for (const el of Array.from(box.querySelectorAll('*'))) {
        for (const attr of Array.from(el.attributes)) expect(attr.name).not.toMatch(/^on/i);
      }
    }
  });
});

describe('sanitizeHtml: kept formatting', () => {
  // A row with one entry must come back unchanged. Pictures keep a path such as `/upload/a.jpg`,
  // but a link with a relative, `//` or `mailto:` address loses its `href` and keeps its text.
  it.each([
    ['plain text', 'plain text'],
    ['a &lt; b &amp; c', 'a &lt; b &amp; c'],
    ['<p>段落</p><br><b>粗</b><strong>强</strong><i>斜</i><em>重</em><u>下</u><s>删</s>'],
    ['<h1>a</h1><h3>b</h3><h6>c</h6>'],
    ['<ul><li>a</li></ul><ol><li>b</li></ol>'],
    ['<blockquote>q</blockquote><pre><code>x = 1</code></pre><hr><sub>1</sub><sup>2</sup>'],
    ['<font color="#ff0000" size="3">红</font>'],
    ['<p align="center" class="title">x</p>'],
    ['<p style="color: #333; font-size: 14px; text-align: center">x</p>'],
    ['<p style="COLOR: red">x</p>', '<p style="color: red">x</p>'],
    ['<img src="https://pic.test/a.jpg" alt="图" title="t" width="100" height="50">'],
    ['<img src="/upload/a.jpg">', '<img src="/upload/a.jpg" alt="">'],
    [
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="">',
    ],
    ['<a href="http://x.test/a?b=1" title="t">x</a>', '<a href="http://x.test/a?b=1" title="t">x</a>'],
    ['<a href="news_view.html">x</a>', '<a>x</a>'],
    ['<a href="/index.html#open=index">x</a>', '<a>x</a>'],
    ['<a href="//x.test/a">x</a>', '<a>x</a>'],
    ['<a href="mailto:a@x.test">x</a>', '<a>x</a>'],
    [
      '<table><thead><tr><th colspan="2">h</th></tr></thead><tbody><tr><td rowspan="2">c</td></tr></tbody></table>',
    ],
    ['<article><section>kept text</section></article>', 'kept text'],
    ['<span>a</span><div>b</div>'],
  ])('%s', (input, expected = input) => {
    // `expected` falls back to `input` when the row leaves it out.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('richText shows the cleaned markup in a template', () => {
    const box = shown('<p>新闻<b>正文</b><script>alert(1)</script></p>');
    // lit shows a plain string as text, so `p b` is found only if `richText` yields markup.
    expect(box.querySelector('p b')?.textContent).toBe('正文');
    expect(box.querySelector('script')).toBeNull();
    // Also proves that the script's text went with its element.
    expect(box.textContent).toBe('新闻正文');
  });

  it('richText of nothing shows nothing', () => {
    // The cast gets null past the type check; the result must be empty, not the word "null".
    // `textContent` skips the comment nodes lit uses as markers.
    expect(shown(null as unknown as string).textContent).toBe('');
  });
});
