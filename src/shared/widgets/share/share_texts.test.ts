/*
 * Pins down the texts and addresses a share sends out and when a payload can ask the gateway for a
 * link. Texts are compared as whole strings, while addresses are parsed again, so escaping is
 * judged by what the receiver reads back.
 */
import { ShareSheetPayload } from './share_sheet_payload';
import {
  facebookSharerAddress,
  shareMessageText,
  systemShareText,
  whatsappLinkAddress,
  whatsappShareText,
} from './share_texts';

const URL_ = 'https://www.kestu.test/job/detail/40001';

describe('share texts', () => {
  // Blank and null both count as no text. A title alone leaves the system share with the bare
  // address, because that text takes only the message.
  it.each([
    ['title and message', ' A ', ' B ', 'A\nB', `A\nB ${URL_}`, `B ${URL_}`],
    ['a title alone', 'A', '  ', 'A', `A ${URL_}`, URL_],
    ['a message alone', null, 'B', 'B', `B ${URL_}`, `B ${URL_}`],
    ['neither', '', null, '', URL_, URL_],
  ])('%s', (_, title, message, text, whatsapp, system) => {
    const payload = new ShareSheetPayload({ title, message });
    expect(shareMessageText(payload)).toBe(text);
    expect(whatsappShareText(payload, URL_)).toBe(whatsapp);
    expect(systemShareText(payload, URL_)).toBe(system);
  });

  it('gives the sharer the link as its one parameter "u"', () => {
    const address = new URL(facebookSharerAddress(`${URL_}?utm_source=facebook`));
    expect([...address.searchParams.keys()]).toEqual(['u']);
    expect(address.searchParams.get('u')).toBe(`${URL_}?utm_source=facebook`);
  });

  it('gives the messenger the whole text as its one parameter "text"', () => {
    // The URL parser drops raw line breaks, so the one after A comes back only if it was escaped.
    const address = new URL(whatsappLinkAddress(`A\nB ${URL_}`));
    expect([...address.searchParams.keys()]).toEqual(['text']);
    expect(address.searchParams.get('text')).toBe(`A\nB ${URL_}`);
  });
});

describe('payload', () => {
  it.each([
    ['an entity with an id', { entityType: 'x', entityId: ' 1 ' }, true],
    ['an entity with a blank id', { entityType: 'x', entityId: '  ' }, false],
    ['an id without an entity', { entityId: '1' }, false],
  ])('%s can ask the gateway: %s', (_, fields, expected) => {
    const { entityType, entityId } = fields as { entityType?: string; entityId?: string };
    // The table's 'x' only says that there is a type; a real one stands in here.
    const payload = new ShareSheetPayload({
      entityType: entityType ? { name: 'jobPost', pathSegment: 'job-post' } : null,
      entityId,
    });
    expect(payload.canRequestShareUrl).toBe(expected);
  });
});
