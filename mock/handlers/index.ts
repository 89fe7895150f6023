import type { RequestHandler } from 'msw';

import { unknownGatewayPath } from './fallback';
import { pipelineHandlers } from './pipeline';

/**
 * Every handler of the gateway fake, in match order. Feature handler lists join here; the
 * fallback stays last.
 */
export const gatewayHandlers: readonly RequestHandler[] = [...pipelineHandlers, unknownGatewayPath];
