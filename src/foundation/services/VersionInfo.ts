import * as v from 'valibot';

/** The `data` of "version": the current version names and the feature flags (1 is on). */
export const VersionInfoSchema = v.looseObject({
  version_ios: v.string(),
  version_android: v.string(),
  forceUpdate: v.optional(v.number()),
  referralFlag: v.optional(v.number()),
  kickBoxFlag: v.optional(v.number()),
});

export type VersionInfo = v.InferOutput<typeof VersionInfoSchema>;
