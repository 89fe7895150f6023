import { encodeComponent } from '@core/network/request_options';

/**
 * One value as a single path segment: percent-encoded, with "." and ".." escaped too, so an id
 * can never add, remove or climb a segment.
 */
export function encodePathSegment(value: string | number | bigint): string {
  const encoded = encodeComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * A gateway path whose interpolated values (ids) are each encoded as one segment:
 * apiPath`/shared-api/job/post/${jobId}` takes the raw id. The result is the path that is sent
 * and signed.
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: ReadonlyArray<string | number | bigint>
): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    path += encodePathSegment(value) + (strings[index + 1] ?? '');
  });
  return path;
}
