import { HttpResponse } from 'msw';

/** The magic word that answers 100100 with the action below (see `gateway_guard.ts`). */
export const SERVER_ACTION_MAGIC = 'mock-code-100100-action';

/**
 * A realistic 100100 reply: the gateway asks a recruiter to finish the company's verification
 * before going on, and offers one button of each road: an app page (with parameters merged
 * into its query), a web page, an app deep link, and a button without a route (it only closes).
 */
export const SERVER_ACTION_REPLY = {
  code: 100100,
  msg: 'Finish your company verification before you contact more candidates.',
  extra: { title: 'Verification needed' },
  data: {
    buttons: [
      [
        {
          code: 'open_invite',
          route: '/rec/invite?tab=pending',
          label: 'Invite companies',
          type: 'primary',
          params: { tab: 'all', source: 'server_action' },
        },
      ],
      [
        {
          code: 'read_guide',
          route: 'https://help.kestu.example/verification',
          label: 'Read the guide',
          type: 'outline',
        },
        {
          code: 'open_job',
          route: 'kestujob://job/1001',
          label: 'Open the job',
          type: 'secondary',
        },
      ],
      { code: 'later', route: '', label: 'Later', type: 'text' },
    ],
  },
} as const;

export function serverActionReply(): Response {
  return HttpResponse.json(SERVER_ACTION_REPLY);
}
