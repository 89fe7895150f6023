import type { ApiCacheService } from '@core/cache/api_cache_service';
import { asyncProvider } from '@core/state';
import type { JsonMap } from '@data/models/json_value_parser';
import { SalaryRecommendationUnit } from '@data/models/shared/salary_recommendation';
import { apiCacheServiceProvider } from '@data/providers/cache/api_cache_service_provider';

export const SALARY_RECOMMENDATIONS_PATH = '/shared-api/salary/recommendations';

/** The rules change rarely: ten days. */
export const SALARY_RECOMMENDATIONS_LIFETIME_MS = 864_000 * 1000;

function readUnit(map: JsonMap): SalaryRecommendationUnit {
  const unit = SalaryRecommendationUnit.fromJson(map);
  if (unit === null) throw new SyntaxError('Invalid salary recommendation unit');
  return unit;
}

export function serializeSalaryRecommendationUnit(unit: SalaryRecommendationUnit): JsonMap {
  return unit.toJson();
}

/** Whether any currency carries presets, bounds or step rules (older lists carry only values). */
export function containsCurrentSalaryRules(units: readonly SalaryRecommendationUnit[]): boolean {
  return units.some((unit) =>
    unit.currencies.some(
      (currency) =>
        currency.presets.length > 0 || currency.bounds !== null || currency.stepRules.length > 0,
    ),
  );
}

function fetchUnits(
  service: ApiCacheService,
  forceRefresh: boolean,
): Promise<readonly SalaryRecommendationUnit[]> {
  return service.getObjectList({
    path: SALARY_RECOMMENDATIONS_PATH,
    lifetimeMs: SALARY_RECOMMENDATIONS_LIFETIME_MS,
    forceRefresh,
    itemReader: readUnit,
    itemWriter: serializeSalaryRecommendationUnit,
  });
}

/** The cached or fetched rules; a list without current rules is fetched once more. */
export async function loadSalaryRecommendations(
  service: ApiCacheService,
  { forceRefresh = false }: { readonly forceRefresh?: boolean } = {},
): Promise<readonly SalaryRecommendationUnit[]> {
  const units = await fetchUnits(service, forceRefresh);
  if (!forceRefresh && !containsCurrentSalaryRules(units)) return fetchUnits(service, true);
  return units;
}

/**
 * The salary rules, loaded once for the app's life over the reply cache of that moment: it reads
 * the cache service instead of watching it, so a sign-in or role switch keeps the rules, and it
 * stays out of the session reset. Only the salary picker's refresh reloads it.
 */
export const salaryRecommendationProvider = asyncProvider(
  (ref) => loadSalaryRecommendations(ref.read(apiCacheServiceProvider)),
  { name: 'salaryRecommendationProvider' },
);

/** A forced load; its result is dropped, the caller invalidates the provider after it. */
export async function refreshSalaryRecommendations(service: ApiCacheService): Promise<void> {
  await loadSalaryRecommendations(service, { forceRefresh: true });
}
