import { http } from 'msw';

import { salaryRecommendationsTable } from '../store/salary_recommendations';
import { gatewayPath, ok } from './envelope';

/** The salary rules of every pay unit; guests read them too. */
const salaryRecommendations = http.get(gatewayPath('/shared-api/salary/recommendations'), () =>
  ok(salaryRecommendationsTable.rows()),
);

export const sharedSalaryHandlers = [salaryRecommendations];
