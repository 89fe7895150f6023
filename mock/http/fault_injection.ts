import type { RequestHandler } from 'express';

import {
  type FailureShares,
  type FaultSettings,
  faultSettingsTable,
  type LatencyRange,
} from '../store/fault_settings';
import { GATEWAY_FAMILIES, gatewayRelativePath } from './routes';

/*
 * Faults on the gateway fake's road, per scope: run inside the scope of the request, before the
 * gateway's handlers, it waits the scope's latency and then fails the request's share (a 503, or a
 * connection closed with no reply) or lets it through. The fake's own routes (admin, files) and
 * the IM relay never pass here.
 */

/** The key of `FaultSettings.failures` that stands for every family not named. */
export const EVERY_FAMILY = '*';

export interface FaultInjectionOptions {
  /** Draws in [0, 1); seeded or scripted in tests. */
  readonly random?: () => number;
  /** Waits the latency; tests record it instead of waiting. */
  readonly wait?: (ms: number) => Promise<void>;
}

const waitFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What happens to one request. */
export type FaultOutcome = 'pass' | 'unavailable' | 'dropped';

function isHealthy(path: string, healthy: readonly string[]): boolean {
  return healthy.some((entry) => (entry.endsWith('/') ? path.startsWith(entry) : path === entry));
}

function sharesFor(path: string, settings: FaultSettings): FailureShares | undefined {
  const family = GATEWAY_FAMILIES.find((name) => path.startsWith(name));
  return (family && settings.failures[family]) ?? settings.failures[EVERY_FAMILY];
}

/** The outcome of a draw in [0, 1) against a family's shares: 503s first, then drops. */
export function faultOutcome(draw: number, shares: FailureShares | undefined): FaultOutcome {
  if (shares === undefined) return 'pass';
  if (draw < shares.unavailable) return 'unavailable';
  if (draw < shares.unavailable + shares.dropped) return 'dropped';
  return 'pass';
}

function latencyOf(draw: number, range: LatencyRange | null): number {
  if (range === null) return 0;
  return Math.round(range.min + draw * (range.max - range.min));
}

/** The middleware; it reads the settings of the scope it runs in. */
export function faultInjection({
  random = Math.random,
  wait = waitFor,
}: FaultInjectionOptions = {}): RequestHandler {
  return (req, res, next) => {
    const settings = faultSettingsTable.rows().settings;
    const path = gatewayRelativePath(new URL(req.url, 'http://fake.invalid').pathname);
    if (settings === null || path === null || isHealthy(path, settings.healthy)) return next();
    const outcome = faultOutcome(random(), sharesFor(path, settings));
    const latency = latencyOf(random(), settings.latencyMs);
    const act = () => {
      if (outcome === 'pass') return next();
      if (outcome === 'dropped') return void req.socket.destroy();
      res.status(503).json({ error: 'gateway fake: unavailable (injected fault)' });
    };
    if (latency <= 0) return act();
    wait(latency).then(act, next);
  };
}

// --- the route that sets them ----------------------------------------------------------------

const isShare = (value: unknown): value is number =>
  typeof value === 'number' && value >= 0 && value <= 1;

const isMs = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function failuresOf(value: unknown): Record<string, FailureShares> | string {
  if (value === undefined) return {};
  if (value === null || typeof value !== 'object') return '"failures" maps families to shares';
  const families: readonly string[] = [...GATEWAY_FAMILIES, EVERY_FAMILY];
  const failures: Record<string, FailureShares> = {};
  for (const [family, given] of Object.entries(value)) {
    if (!families.includes(family)) {
      return `"${family}" is no path family (${families.map((name) => `"${name}"`).join(', ')})`;
    }
    const { unavailable = 0, dropped = 0 } = (given ?? {}) as Record<string, unknown>;
    if (!isShare(unavailable) || !isShare(dropped) || unavailable + dropped > 1) {
      return `the shares of "${family}" are {"unavailable", "dropped"} from 0 to 1, at most 1 together`;
    }
    failures[family] = { unavailable, dropped };
  }
  return failures;
}

function latencyRangeOf(value: unknown): LatencyRange | null | string {
  if (value === undefined || value === null) return null;
  if (isMs(value)) return { min: value, max: value };
  const { min, max } = (typeof value === 'object' ? value : {}) as Record<string, unknown>;
  if (isMs(min) && isMs(max) && min <= max) return { min, max };
  return '"latencyMs" is milliseconds from 0, or {"min", "max"} with min <= max';
}

function healthyOf(value: unknown): string[] | string {
  if (value === undefined) return [];
  if (Array.isArray(value) && value.every((path) => typeof path === 'string' && path[0] === '/')) {
    return value as string[];
  }
  return '"healthy" is a list of gateway paths, each starting with "/"';
}

/**
 * The settings a fault route's body asks for: null clears them (`{}` or `{"faults": null}`);
 * a text names what is wrong with the body.
 */
export function faultSettingsOf(body: unknown): FaultSettings | null | string {
  const fields = (body !== null && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  if ('faults' in fields) {
    return fields.faults === null ? null : 'send the settings themselves, or {"faults": null}';
  }
  const failures = failuresOf(fields.failures);
  const latencyMs = latencyRangeOf(fields.latencyMs);
  const healthy = healthyOf(fields.healthy);
  for (const part of [failures, latencyMs, healthy]) if (typeof part === 'string') return part;
  const settings = {
    failures: failures as Record<string, FailureShares>,
    latencyMs: latencyMs as LatencyRange | null,
    healthy: healthy as string[],
  };
  const harmless = Object.keys(settings.failures).length === 0 && settings.latencyMs === null;
  return harmless ? null : settings;
}
