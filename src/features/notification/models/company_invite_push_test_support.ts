/** The parameters of an open invitation to join Harbor Logistics, as its push carries them. */
export const COMPANY_INVITE_PUSH_FIELDS = Object.freeze({
  jumpType: 'company_detail',
  companyId: '30002',
  inviteUserId: '20090',
  companyName: 'Harbor Logistics Inc.',
  userName: 'Grace Lim',
  status: 'default',
});
