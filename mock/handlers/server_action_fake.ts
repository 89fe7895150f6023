import { localized } from '../store/reply_language';
import { envelope } from './envelope';

/** The magic word that answers 100100 with the action below (see `gateway_guard.ts`). */
export const SERVER_ACTION_MAGIC = 'mock-code-100100-action';

/**
 * A realistic 100100 reply: the gateway asks a recruiter to finish the company's verification
 * before going on, and offers one button of each road: an app page (with parameters merged
 * into its query), a web page, an app deep link, and a button without a route (it only closes).
 */
export const SERVER_ACTION_REPLY = {
  code: 100100,
  msg: localized(
    'Finish your company verification before you contact more candidates.',
    'Tapusin ang beripikasyon ng kumpanya bago makipag-ugnayan sa mas maraming kandidato.',
    '请先完成公司认证，再联系更多候选人。',
    '請先完成公司認證，再聯絡更多候選人。',
  ),
  extra: {
    title: localized('Verification needed', 'Kailangan ng beripikasyon', '需要认证', '需要認證'),
  },
  data: {
    buttons: [
      [
        {
          code: 'open_invite',
          route: '/rec/invite?tab=pending',
          label: localized(
            'Invite companies',
            'Mag-imbita ng mga kumpanya',
            '邀请公司',
            '邀請公司',
          ),
          type: 'primary',
          params: { tab: 'all', source: 'server_action' },
        },
      ],
      [
        {
          code: 'read_guide',
          route: 'https://help.kestu.example/verification',
          label: localized('Read the guide', 'Basahin ang gabay', '查看指南', '查看指南'),
          type: 'outline',
        },
        {
          code: 'open_job',
          route: 'kestujob://job/1001',
          label: localized('Open the job', 'Buksan ang trabaho', '打开职位', '打開職位'),
          type: 'secondary',
        },
      ],
      {
        code: 'later',
        route: '',
        label: localized('Later', 'Mamaya', '稍后', '稍後'),
        type: 'text',
      },
    ],
  },
} as const;

export function serverActionReply(): Response {
  return envelope(SERVER_ACTION_REPLY);
}
