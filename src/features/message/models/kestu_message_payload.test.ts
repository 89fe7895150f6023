/*
 * Pins the exact JSON text of the envelope, and checks that each kind survives a round trip while
 * an unnamed kind gives null.
 */
import { KestuMessagePayload, KestuMessageType } from './kestu_message_payload';

describe('the plain message envelope', () => {
  it('writes a text as exactly {"type":"text","data":{}}', () => {
    expect(new KestuMessagePayload(KestuMessageType.text).toJsonString()).toBe(
      '{"type":"text","data":{}}',
    );
  });

  it.each(Object.values(KestuMessageType))(
    'writes %s with empty data and reads it back',
    (type) => {
      const payload = new KestuMessagePayload(type);
      expect(payload.toJsonString()).toBe(`{"type":"${type.name}","data":{}}`);
      // Compared by identity, since reading looks up the shared enum member by its name.
      expect(KestuMessagePayload.fromJson(payload.toJson())?.type).toBe(type);
    },
  );

  it('reads no envelope for a card kind it does not name', () => {
    expect(KestuMessagePayload.fromJson({ type: 'job_card', data: {} })).toBeNull();
  });
});
