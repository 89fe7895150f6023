/*
 * Runs markup through the sanitizer and compares the resulting text, or the parsed link where
 * attributes matter. The cases cover what is dropped, which links survive and with what
 * attributes, and that the link hook stays on the sanitizer's own DOMPurify instance.
 */
import DOMPurify from 'dompurify';

import { sanitizeHtml } from './sanitized_html';

describe('sanitizeHtml', () => {
  // A dropped link loses its address but keeps its element and text. The form case gives '' only
  // because the input is forbidden as well: DOMPurify keeps the children of a removed form.
  it.each([
    ['a script', '<p>Hi</p><script>steal()</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="x.png" onerror="steal()">', '<img src="x.png">'],
    ['a handler on a paragraph', '<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    ['a frame', '<iframe src="https://evil.test"></iframe><p>Hi</p>', '<p>Hi</p>'],
    ['a style sheet', '<style>p{display:none}</style><p>Hi</p>', '<p>Hi</p>'],
    ['a form', '<form action="https://evil.test"><input name="pw"></form>', ''],
    ['a script link', '<a href="javascript:steal()">Go</a>', '<a>Go</a>'],
    ['a data link', '<a href="data:text/html,<script>steal()</script>">Go</a>', '<a>Go</a>'],
    ['a mail link', '<a href="mailto:a@b.test">Mail</a>', '<a>Mail</a>'],
    ['a relative link', '<a href="/job/detail/1">Job</a>', '<a>Job</a>'],
    [
      'an SVG script link',
      '<svg><a xlink:href="javascript:steal()">x</a></svg>',
      '<svg><a>x</a></svg>',
    ],
  ])('drops %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The upper-case scheme passes because URL parsing lowers it before the comparison, while the
  // written address keeps its case.
  it.each([
    'https://www.kestu.test/events?id=1',
    'http://www.kestu.test/',
    ' HTTPS://www.kestu.test/a ',
  ])('keeps a web link to %j and opens it outside the page', (href) => {
    const markup = sanitizeHtml(`<p>See <a href="${href}" target="_self">this</a></p>`);
    // Parsed again so that the assertions do not depend on the order of the attributes; the given
    // target '_self' must have been overwritten.
    const link = new DOMParser().parseFromString(markup, 'text/html').querySelector('a');
    expect(link?.getAttribute('href')).toBe(href.trim());
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps plain formatting as it is', () => {
    const html = '<h2>Notice</h2><p>Line <b>bold</b> <em>em</em></p><ul><li>one</li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('leaves the shared DOMPurify instance without its link rules', () => {
    // Called first so that the hook is installed before the shared instance is tried; with the
    // hook on that instance, the mail link would lose its address.
    sanitizeHtml('<a href="https://a.test">a</a>');
    expect(DOMPurify.sanitize('<a href="mailto:a@b.test">m</a>')).toBe(
      '<a href="mailto:a@b.test">m</a>',
    );
  });
});
