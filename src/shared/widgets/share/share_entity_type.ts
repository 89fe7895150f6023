/** What a share link is made for, with the word that the gateway's share path uses for it. */
export const ShareEntityType = Object.freeze({
  jobPost: Object.freeze({ name: 'jobPost', pathSegment: 'job-post' }),
  company: Object.freeze({ name: 'company', pathSegment: 'company' }),
  resume: Object.freeze({ name: 'resume', pathSegment: 'resume' }),
});

export type ShareEntityType = (typeof ShareEntityType)[keyof typeof ShareEntityType];
