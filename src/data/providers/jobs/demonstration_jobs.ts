/*
 * Builds four fixed job cards in two lists of two. `demonstrationJobLists` supplies the texts that
 * differ from card to card, and `demonstrationJob` completes each set into a `DiscoverJob` by
 * repeating some of those texts and filling the rest with constants or null. The field type is
 * picked from `DiscoverJob` itself, so renaming or removing one of the picked fields there fails
 * to compile here instead of leaving a card half filled. Nothing is read from the gateway or kept
 * between calls.
 */
import { DiscoverJob } from '@features/discover/shared/models/discover_job';

/*
 * Complete job cards for development builds, reachable through a job link with one of their ids
 * before the gateway holds any posts. Only `demonstrationJobLists` builds them, and only from a
 * development-build branch, so the production bundle drops this module.
 */

type DemonstrationJobFields = Pick<
  DiscoverJob,
  | 'id'
  | 'title'
  | 'summary'
  | 'salaryText'
  | 'companyName'
  | 'location'
  | 'experience'
  | 'education'
  | 'tags'
  | 'recruiterName'
  | 'publishedAtText'
  | 'benefits'
  | 'descriptionLines'
  | 'requirementLines'
  | 'recruiterAvatarUrl'
  | 'companyShortName'
  | 'addressDetail'
>;

/**
 * Derives the remaining fields from the given ones. The salary text is used three times: 'PHP
 * 80,000 - 120,000 / month' becomes `salaryText`, `salaryDisplayLabel` and `salaryCodeLabel`
 * alike, while `salaryCode` stays null because the amount exists only as text. The title is
 * repeated as `postName`, and the company name stands in as the recruiter's title.
 */
function demonstrationJob(fields: DemonstrationJobFields): DiscoverJob {
  // The fields below the spread win over equal names in `fields`, so the derived values and
  // constants hold for every card. The currency is fixed to PHP, which means a card with a salary
  // in another currency needs more than a new `salaryText`. Publisher and company ids are null, so
  // code that receives such a card has no id from which to load a recruiter or a company.
  return new DiscoverJob({
    ...fields,
    recruiterTitle: fields.companyName,
    hotLabel: null,
    publisherUserId: null,
    companyId: null,
    matchScore: null,
    salaryDisplayLabel: fields.salaryText,
    salaryCode: null,
    salaryCodeLabel: fields.salaryText,
    salaryCurrencyCode: 'PHP',
    salaryCurrencyCodeLabel: 'PHP',
    salaryCurrencyCodeExtConfig: null,
    jobType: 'self_proxy',
    postName: fields.title,
    activity: null,
  });
}

/** The two lists, searched in this order: design roles first, then product roles. */
export function demonstrationJobLists(): readonly (readonly DiscoverJob[])[] {
  // Each call creates new lists and new cards, so compare cards by `id` and not by reference. The
  // four ids differ across both lists; keep it so when adding a card, because a search that stops
  // at the first match would never reach a second card with the same id. The `readonly` return
  // type guards the lists at compile time only, as the arrays are not frozen. The publication
  // texts are fixed strings and do not move with the clock, so the cards show the same day
  // whenever they are built.
  return [
    [
      demonstrationJob({
        id: 'senior_product_designer',
        title: 'Senior Product Designer',
        summary: 'Lead the design of the booking flows of a travel marketplace.',
        salaryText: 'PHP 90,000 - 130,000 / month',
        companyName: 'Harbor Lane Travel Inc.',
        companyShortName: 'Harbor Lane',
        location: 'Makati City',
        addressDetail: 'Ayala Avenue, Makati City',
        experience: '5-10 years',
        education: "Bachelor's degree",
        tags: ['Full time', 'Hybrid', 'English'],
        recruiterName: 'Bea Santos',
        recruiterAvatarUrl: 'https://cdn.kestu.test/avatars/demo-bea.png',
        publishedAtText: '2026-11-28',
        benefits: ['HMO from day one', 'Two home-office days a week', 'Yearly travel credit'],
        descriptionLines: [
          'Own the end-to-end design of search, booking and trip management',
          'Run usability sessions with travellers and hosts',
          'Grow the design system together with two product designers',
        ],
        requirementLines: [
          'A portfolio of shipped mobile products',
          'Fluent in Figma and prototyping tools',
          'Comfortable presenting to stakeholders in English',
        ],
      }),
      demonstrationJob({
        id: 'full_stack_engineer',
        title: 'Full Stack Engineer',
        summary: 'Build the web and API services behind a payroll platform.',
        salaryText: 'PHP 80,000 - 120,000 / month',
        companyName: 'Tala Ledger Solutions Corp.',
        companyShortName: 'Tala Ledger',
        location: 'Taguig City',
        addressDetail: 'Bonifacio Global City, Taguig City',
        experience: '3-5 years',
        education: "Bachelor's degree",
        tags: ['Full time', 'On site', 'English'],
        recruiterName: 'Marco Dela Cruz',
        recruiterAvatarUrl: 'https://cdn.kestu.test/avatars/demo-marco.png',
        publishedAtText: '2026-11-30',
        benefits: ['13th and 14th month pay', 'Learning budget', 'Free lunch on Fridays'],
        descriptionLines: [
          'Design and build REST services in TypeScript and Go',
          'Ship features of the employer dashboard in React',
          'Take part in on-call duty once a month',
        ],
        requirementLines: [
          'Three years of production experience with Node.js or Go',
          'Good command of SQL and relational data modelling',
          'Experience with automated testing',
        ],
      }),
    ],
    [
      demonstrationJob({
        id: 'product_designer_ai',
        title: 'Product Designer, AI Assistants',
        summary: 'Shape how small businesses work with an AI bookkeeping assistant.',
        salaryText: 'PHP 70,000 - 100,000 / month',
        companyName: 'Lumen Works Philippines Inc.',
        companyShortName: 'Lumen Works',
        location: 'Cebu City',
        addressDetail: 'Cebu IT Park, Cebu City',
        experience: '2-5 years',
        education: "Bachelor's degree",
        tags: ['Full time', 'Remote', 'English'],
        recruiterName: 'Joy Villanueva',
        recruiterAvatarUrl: 'https://cdn.kestu.test/avatars/demo-joy.png',
        publishedAtText: '2026-12-01',
        benefits: ['Fully remote', 'Laptop of your choice', 'Quarterly team retreats'],
        descriptionLines: [
          'Design conversational flows and their fallbacks',
          'Turn research on shop owners into clear product decisions',
          'Prototype with engineers and measure what works',
        ],
        requirementLines: [
          'Experience designing data-heavy or conversational products',
          'A habit of testing ideas early with users',
          'Clear written English',
        ],
      }),
      demonstrationJob({
        id: 'growth_product_manager',
        title: 'Growth Product Manager',
        summary: 'Own sign-up and activation of a job marketplace for retail staff.',
        salaryText: 'PHP 100,000 - 150,000 / month',
        companyName: 'Sari Street Commerce Inc.',
        companyShortName: 'Sari Street',
        location: 'Pasig City',
        addressDetail: 'Ortigas Center, Pasig City',
        experience: '5-8 years',
        education: "Bachelor's degree",
        tags: ['Full time', 'Hybrid', 'Filipino'],
        recruiterName: 'Paolo Reyes',
        recruiterAvatarUrl: 'https://cdn.kestu.test/avatars/demo-paolo.png',
        publishedAtText: '2026-11-25',
        benefits: ['Stock options', 'HMO with two dependants', 'Flexible hours'],
        descriptionLines: [
          'Set the growth roadmap from sign-up to first application',
          'Run experiments with design, data and engineering',
          'Report on activation and retention every week',
        ],
        requirementLines: [
          'Five years of product management, two of them in growth',
          'Confident with funnels, cohorts and A/B tests',
          'Able to explain trade-offs to leadership',
        ],
      }),
    ],
  ];
}
