import type { RequestHandler } from 'msw';

import { unknownGatewayPath } from './fallback';
import { jobHandlers } from './job';
import { matchStreamHandlers } from './match_stream';
import { pipelineHandlers } from './pipeline';
import { recHandlers } from './rec';
import { resumeHandlers } from './resume';

/**
 * Every handler of the gateway fake, in match order. Feature handler lists join here; the
 * fallback stays last.
 */
export const gatewayHandlers: readonly RequestHandler[] = [
  ...pipelineHandlers,
  ...recHandlers,
  ...jobHandlers,
  ...resumeHandlers,
  ...matchStreamHandlers,
  unknownGatewayPath,
];
