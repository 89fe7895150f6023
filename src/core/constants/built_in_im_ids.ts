import type { Plugin } from 'vite';

import { buildIntSetting, buildVariables } from './build_settings';

/** The IM account and its push certificates, as the session's IM configuration names them. */
export interface ImIds {
  readonly appId: number;
  readonly pushCertificateIdAndroid: number;
  readonly pushCertificateIdDev: number;
  readonly pushCertificateIdProd: number;
}

/** The build variable of each IM id. */
export const IM_ID_VARIABLES: Readonly<Record<keyof ImIds, string>> = {
  appId: 'VITE_KESTU_IM_APP_ID',
  pushCertificateIdAndroid: 'VITE_KESTU_IM_PUSH_CERTIFICATE_ID_ANDROID',
  pushCertificateIdDev: 'VITE_KESTU_IM_PUSH_CERTIFICATE_ID_DEV',
  pushCertificateIdProd: 'VITE_KESTU_IM_PUSH_CERTIFICATE_ID_PROD',
};

/**
 * The development IM account's ids: the defaults of the development server, development builds
 * and tests. A production build must set its own (`imIdsBuildCheck`).
 */
export const DEVELOPMENT_IM_IDS: ImIds = {
  appId: 1_600_000_000,
  pushCertificateIdAndroid: 40_000,
  pushCertificateIdDev: 40_010,
  pushCertificateIdProd: 40_020,
};

const IM_ID_FIELDS = Object.keys(IM_ID_VARIABLES) as (keyof ImIds)[];

/**
 * The IM ids of the build's settings. A malformed one stops every build; outside production an
 * unset or blank one keeps the development account's id. A production build stops, naming every
 * variable at fault, when an id is unset or is the development account's: its app would sign in
 * to the development IM account and register pushes with the development certificates.
 */
export function buildImIds(
  variables: Readonly<Record<string, unknown>>,
  production: boolean,
): ImIds {
  const faults: string[] = [];
  const ids = {} as Record<keyof ImIds, number>;
  for (const field of IM_ID_FIELDS) {
    const name = IM_ID_VARIABLES[field];
    const placeholder = DEVELOPMENT_IM_IDS[field];
    const configured = variables[name];
    ids[field] = buildIntSetting(name, placeholder, variables);
    if (!production) continue;
    if (typeof configured !== 'string' || configured.trim() === '') {
      faults.push(`${name} is not set: a production build needs the IM account's own id`);
    } else if (ids[field] === placeholder) {
      faults.push(
        `${name} is the development IM account's id: a production build needs the IM account's own id`,
      );
    }
  }
  if (faults.length > 0) throw new Error(faults.join('\n'));
  return ids;
}

/** The ids a run starts with, until a session brings its own; a production build sets its own. */
export const BUILT_IN_IM_IDS: ImIds = buildImIds(buildVariables, false);

/** Stops `vite build` in production mode when an IM id is unset, a placeholder or malformed. */
export function imIdsBuildCheck(): Plugin {
  return {
    name: 'kestu-im-ids',
    apply: 'build',
    configResolved(config) {
      buildImIds(config.env, config.isProduction);
    },
  };
}
