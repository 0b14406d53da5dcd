// Server flags come as 1, "1", true, "0", "", null… and pages read them in four ways;
// each helper is named for the values it takes as on.

/** Only 1 or "1". */
export const isOne = (v: unknown): boolean => String(v) === '1'

/** Any truthy value but "0". */
export const isTruthyNotZero = (v: unknown): boolean => !!v && String(v) !== '0'

/** Any truthy value but "0" and "false". */
export const isTruthyNotZeroOrFalse = (v: unknown): boolean => isTruthyNotZero(v) && String(v) !== 'false'

/** Any value but undefined, null, false, "" and zero; NaN counts as on. */
export const isGivenNotZero = (v: unknown): boolean => v !== undefined && v !== null && v !== false && v !== '' && String(v) !== '0'
