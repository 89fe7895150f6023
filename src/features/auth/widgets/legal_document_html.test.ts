/*
 * Pins down which leading block counts as the document's title and what markup remains once it is
 * cut and the rest sanitised.
 */
import { legalDocumentMarkup, removeLeadingTitleBlock } from './legal_document_html';

describe('the legal document title', () => {
  it.each([
    [
      'a leading paragraph goes',
      '<body>\n  <p>Title</p><p>Text</p></body>',
      '<body>\n  <p>Text</p></body>',
    ],
    [
      'a level-1 heading with attributes goes',
      '<body class="doc"><H1 id="t" class="x">Kestu <b>Terms</b></H1>\n<p>Text</p></body>',
      '<body class="doc">\n<p>Text</p></body>',
    ],
    [
      'a body starting with a division keeps everything',
      '<body><div><h1>Title</h1></div><p>Text</p></body>',
      '<body><div><h1>Title</h1></div><p>Text</p></body>',
    ],
    ['no body, nothing removed', '<h1>Title</h1><p>Text</p>', '<h1>Title</h1><p>Text</p>'],
    [
      'only the first block goes',
      '<body><h2>One</h2><h2>Two</h2></body>',
      '<body><h2>Two</h2></body>',
    ],
  ])('%s', (_, html, expected) => {
    expect(removeLeadingTitleBlock(html)).toBe(expected);
  });

  it('leaves nothing of a document that is only its title', () => {
    // After the title cut only the html and body tags around blanks remain; sanitising drops the
    // tags and the last trim the blanks.
    expect(legalDocumentMarkup('  <html><body>\n<h1>Terms</h1>\n</body></html>  ')).toBe('');
  });

  it('drops scripts and handlers', () => {
    const markup = legalDocumentMarkup(
      '<body><h1>T</h1><p onclick="steal()">Text<script>steal()</script><img src=x onerror="steal()"></p></body>',
    );
    // `src=x` comes back quoted because the sanitiser parses the markup and writes it out anew.
    expect(markup).toBe('<p>Text<img src="x"></p>');
  });
});
