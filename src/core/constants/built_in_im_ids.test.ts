/*
 * Runs one table of raw values against each IM id variable, both as a production build and as a
 * development build. Each case starts from a full set of valid ids and replaces a single variable,
 * so the outcome can be traced to that variable alone. The last case puts two variables at fault
 * and expects a single error that names both.
 */
import { buildImIds, DEVELOPMENT_IM_IDS, IM_ID_VARIABLES, type ImIds } from './built_in_im_ids';

/** A release account's ids, none of them a development id. */
const OWN_IDS: Readonly<Record<keyof ImIds, string>> = {
  appId: '1400123456',
  pushCertificateIdAndroid: '51001',
  pushCertificateIdDev: '51002',
  pushCertificateIdProd: '51003',
};

/**
 * Keyed by variable name rather than by field, because buildImIds looks its settings up by
 * variable name.
 */
function ownSettings(): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(IM_ID_VARIABLES).map(([field, name]) => [name, OWN_IDS[field as keyof ImIds]]),
  );
}

type Outcome = { readonly id: number } | { readonly error: string };

/** The id a build takes for `field`, or the failure that stops it. */
function outcomeOf(field: keyof ImIds, value: string | undefined, production: boolean): Outcome {
  // The tested variable is spread last, so it overrides the valid id; an undefined value counts as
  // unset. Turning a throw into a value lets one table hold ids and messages side by side.
  try {
    return {
      id: buildImIds({ ...ownSettings(), [IM_ID_VARIABLES[field]]: value }, production)[field],
    };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

describe.each(Object.keys(IM_ID_VARIABLES) as (keyof ImIds)[])(
  'the IM id %s of a build',
  (field) => {
    const name = IM_ID_VARIABLES[field];
    const placeholder = DEVELOPMENT_IM_IDS[field];
    const notSet = {
      error: `${name} is not set: a production build needs the IM account's own id`,
    };
    // buildIntSetting throws this before the production check is reached, so both kinds of build
    // fail alike.
    const malformed = { error: `${name} must be a whole number` };

    // Columns: case name, raw value, production outcome, development outcome. The development id
    // is padded with blanks to show that the comparison uses the parsed number: for appId, "
    // 1600000000 " becomes 1600000000 and still equals the placeholder.
    it.each<[string, string | undefined, Outcome, Outcome]>([
      ['unset', undefined, notSet, { id: placeholder }],
      ['blank', '  ', notSet, { id: placeholder }],
      [
        'the development id',
        ` ${placeholder} `,
        {
          error: `${name} is the development IM account's id: a production build needs the IM account's own id`,
        },
        { id: placeholder },
      ],
      ['malformed', '12a', malformed, malformed],
      ['negative', '-5', malformed, malformed],
      ['its own', ' 1400987654 ', { id: 1_400_987_654 }, { id: 1_400_987_654 }],
    ])('%s (%j): production %j, development %j', (_case, value, production, development) => {
      expect(outcomeOf(field, value, true)).toEqual(production);
      expect(outcomeOf(field, value, false)).toEqual(development);
    });
  },
);

describe('the IM ids of a production build', () => {
  it('names every variable at fault in one stop', () => {
    const settings = {
      ...ownSettings(),
      [IM_ID_VARIABLES.appId]: undefined,
      [IM_ID_VARIABLES.pushCertificateIdProd]: String(DEVELOPMENT_IM_IDS.pushCertificateIdProd),
    };
    // The lines follow the field order of IM_ID_VARIABLES, so the app id comes first.
    expect(() => buildImIds(settings, true)).toThrow(
      "VITE_KESTU_IM_APP_ID is not set: a production build needs the IM account's own id\n" +
        "VITE_KESTU_IM_PUSH_CERTIFICATE_ID_PROD is the development IM account's id: a production build needs the IM account's own id",
    );
  });
});
