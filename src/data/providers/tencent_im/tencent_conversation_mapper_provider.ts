import { retryingImport } from '@core/extension/retrying_import';
import { provider } from '@core/state';
import type { TencentConversationMapper } from '@core/tencent_im/tencent_conversation_mapper';

// Note: the IM layer loads on first read, so nothing of it joins the start-up scripts.
const loadMapper = retryingImport(() => import('@core/tencent_im/tencent_conversation_mapper'));

/** The conversation mapper the IM service maps conversations with; it keeps no state. */
export const tencentConversationMapperProvider = provider<Promise<TencentConversationMapper>>(
  async () => new (await loadMapper()).TencentConversationMapper(),
  { name: 'tencentConversationMapperProvider' },
);
