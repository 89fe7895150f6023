import { HttpError, type HttpErrorKind, httpErrorOfText } from '@core/network/http_error';
import { PathSegmentError } from '@core/network/path_segment_error';
import { KToastHandledException } from '@shared/k_toast';

/**
 * What a failure means to the person looking at the page:
 * - `connection`: the gateway could not be reached;
 * - `timeout`: it did not answer in time;
 * - `notFound`: what the page asked for does not exist (a 404, or an id no path can carry);
 * - `server`: the gateway failed without words of its own (a 5xx status);
 * - `message`: the failure has words of its own to show (the gateway's message, a text key);
 * - `unknown`: nothing the page can say more than that it failed.
 */
export type RequestFailureKind =
  'connection' | 'timeout' | 'notFound' | 'server' | 'message' | 'unknown';

const NOT_FOUND = 404;

function isServerStatus(status: number | null): boolean {
  return status !== null && status >= 500 && status <= 599;
}

function kindOfTransport(kind: HttpErrorKind, status: number | null): RequestFailureKind {
  switch (kind) {
    case 'connectionError':
    case 'badCertificate':
      return 'connection';
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return 'timeout';
    case 'badResponse':
      if (status === NOT_FOUND) return 'notFound';
      return isServerStatus(status) ? 'server' : 'unknown';
    default:
      // A cancelled call or one that failed in a way the client could not name.
      return 'unknown';
  }
}

/** A failure kept as text: the pipeline's forms are read back, any other text is its own. */
function kindOfText(text: string): RequestFailureKind {
  const trimmed = text.trim();
  if (trimmed === '') return 'unknown';
  const transport = httpErrorOfText(trimmed);
  if (transport !== null) return kindOfTransport(transport.kind, transport.status);
  if (PathSegmentError.isItsText(trimmed)) return 'notFound';
  // The text the pipeline gives a refused reply of business code 404 when it names the code.
  if (trimmed.startsWith(`(${NOT_FOUND})`)) return 'notFound';
  return 'message';
}

/** The language's own failures: a fault of the code, whose text is meant for its developer. */
function isProgramFault(failure: Error): boolean {
  return (
    failure instanceof TypeError ||
    failure instanceof RangeError ||
    failure instanceof ReferenceError ||
    failure instanceof SyntaxError ||
    failure instanceof EvalError ||
    failure instanceof URIError ||
    (typeof DOMException !== 'undefined' && failure instanceof DOMException)
  );
}

/**
 * Reads any failure (a thrown object, or the text a state kept of one) as what it means for
 * the page that shows it.
 */
export function requestFailureKindOf(failure: unknown): RequestFailureKind {
  if (typeof failure === 'string') return kindOfText(failure);
  if (!(failure instanceof Error)) return 'unknown';
  if (failure instanceof HttpError) return kindOfTransport(failure.kind, failure.status);
  if (failure instanceof PathSegmentError) return 'notFound';
  if (failure instanceof KToastHandledException && failure.businessCode === NOT_FOUND) {
    return 'notFound';
  }
  if (isProgramFault(failure)) {
    return PathSegmentError.isItsText(failure.message) ? 'notFound' : 'unknown';
  }
  return kindOfText(failure.message);
}
