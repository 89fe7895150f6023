import { PathSegmentError } from '@core/network/path_segment_error';
import { encodeComponent } from '@core/network/request_options';

/** A dot segment as URL parsers read it: "." or "..", each dot also as "%2E" in either case. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

function segmentOf(value: string | number | bigint, template: TemplateStringsArray | null): string {
  const text = String(value);
  const encoded = encodeComponent(text);
  if (encoded === '' || DOT_SEGMENT.test(encoded)) {
    // Note: escaping is no way out: "%2E%2E" climbs a segment as ".." does.
    throw new PathSegmentError(text, template === null ? null : template.join('{}'));
  }
  return encoded;
}

/**
 * One value as a single path segment, percent-encoded, so an id can never add, remove or climb
 * a segment.
 * @throws PathSegmentError (a TypeError) for a value that no segment can carry: the empty
 * text, "." and "..".
 */
export function encodePathSegment(value: string | number | bigint): string {
  return segmentOf(value, null);
}

/**
 * A gateway path whose interpolated values (ids) are each encoded as one segment:
 * apiPath`/shared-api/job/post/${jobId}` takes the raw id. The result is the path that is sent
 * and signed.
 * @throws PathSegmentError (a TypeError), before anything is sent, for an id that cannot be one
 * segment (the empty text, "." and ".."): it would move the request to another endpoint.
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: ReadonlyArray<string | number | bigint>
): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    path += segmentOf(value, strings) + (strings[index + 1] ?? '');
  });
  return path;
}
