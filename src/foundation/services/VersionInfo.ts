import * as v from 'valibot';

/** A feature flag as the back end may send it: 1, "1" or true for on; anything else is off. */
const FlagSchema = v.optional(v.nullable(v.union([v.number(), v.string(), v.boolean()])));

/** The `data` of "version": the current version names and the feature flags (1 is on). */
export const VersionInfoSchema = v.looseObject({
  version_ios: v.string(),
  version_android: v.string(),
  forceUpdate: FlagSchema,
  referralFlag: FlagSchema,
  kickBoxFlag: FlagSchema,
});

export type VersionInfo = v.InferOutput<typeof VersionInfoSchema>;

/** Whether a flag of the version reply is on. */
export function isFlagOn(flag: VersionInfo['referralFlag']): boolean {
  return flag === 1 || flag === '1' || flag === true;
}
