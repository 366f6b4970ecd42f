import * as v from 'valibot';

import { isFlagOn, VersionInfoSchema } from './VersionInfo';

const reply = (flags: Record<string, unknown>) =>
  v.parse(VersionInfoSchema, { version_ios: '1.0.0', version_android: '1.0.0', ...flags });

describe('the version reply’s flags', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('reads %j as %s', (flag, on) => {
    const info = reply({ referralFlag: flag, kickBoxFlag: flag, forceUpdate: flag });
    expect([isFlagOn(info.referralFlag), isFlagOn(info.kickBoxFlag), isFlagOn(info.forceUpdate)]).toEqual([
      on,
      on,
      on,
    ]);
  });

  it('reads one flag sent as text without turning the other off', () => {
    const info = reply({ referralFlag: '1', kickBoxFlag: 1 });
    expect([isFlagOn(info.referralFlag), isFlagOn(info.kickBoxFlag)]).toEqual([true, true]);
  });
});
