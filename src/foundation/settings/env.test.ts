import { buildConstants, environmentOf, LOCAL_ORIGIN } from './env';
import type { BuildSettings } from './env';

const release: BuildSettings = {
  prod: {
    baseUrl: 'https://api.prod.test/v1/',
    mangoPayUrl: 'https://pay.prod.test',
    mangoPayClientId: 'client-prod',
  },
  stage: {
    baseUrl: 'https://api.stage.test/v1/',
    mangoPayUrl: 'https://pay.sandbox.test',
    mangoPayClientId: 'client-stage',
  },
  crashReportAddress: 'https://0123456789abcdef0123456789abcdef@crash.test/42',
  appStore: 'https://store.test/ios',
  playStore: 'https://store.test/android',
  kickBoxKey: 'live_' + 'ab'.repeat(32),
  kickBoxUrl: 'https://verify.test/v2/verify',
  supportEmail: 'help@mirvale.test',
  guestSiteHost: 'guest.mirvale.test',
  webSiteHost: 'www.mirvale.test',
};

describe('the environment switch', () => {
  it('picks the staging back end, the MangoPay sandbox and its client id; the rest is as in prod', () => {
    const prod = buildConstants({ ...release, appEnv: 'prod' });
    const stage = buildConstants({ ...release, appEnv: 'stage' });

    expect(prod).toMatchObject({
      environment: 'prod',
      baseUrl: 'https://api.prod.test/v1/',
      baseURLMangoPay: 'https://pay.prod.test',
      clientIdMangoPay: 'client-prod',
    });
    expect(stage).toMatchObject({
      environment: 'stage',
      baseUrl: 'https://api.stage.test/v1/',
      baseURLMangoPay: 'https://pay.sandbox.test',
      clientIdMangoPay: 'client-stage',
    });

    const switched = ['environment', 'baseUrl', 'baseURLMangoPay', 'clientIdMangoPay'];
    const shared = (c: object) => Object.entries(c).filter(([key]) => !switched.includes(key));
    expect(shared(stage)).toEqual(shared(prod));
    expect(Object.fromEntries(shared(stage))).toEqual({
      crashReportAddress: release.crashReportAddress,
      appStore: release.appStore,
      playStore: release.playStore,
      kickBoxKey: release.kickBoxKey,
      kickBoxUrl: release.kickBoxUrl,
      supportEmail: release.supportEmail,
      guestSiteHost: release.guestSiteHost,
      webSiteUrl: 'https://www.mirvale.test',
    });
  });

  it.each([
    ['stage', 'stage'],
    [' Stage ', 'stage'],
    ['prod', 'prod'],
    ['staging', 'prod'],
    ['', 'prod'],
    [undefined, 'prod'],
  ])('reads %p as %p', (appEnv, environment) => {
    expect(environmentOf(appEnv)).toBe(environment);
  });

  it('never mixes environments: a stage build without staging values does not use the prod ones', () => {
    const stage = buildConstants({ ...release, appEnv: 'stage', stage: {} }, 'http://localhost:19006');
    expect(stage.baseUrl).toBe('http://localhost:19006/api/');
    expect(stage.baseURLMangoPay).toBe('http://localhost:19006/mangopay');
    expect(stage.clientIdMangoPay).not.toBe('client-prod');
  });
});

describe('a build that sets nothing', () => {
  it('talks to the stand-in back end on the page origin and reports no crashes', () => {
    const local = buildConstants({ prod: {}, stage: {} }, 'http://127.0.0.1:43210');
    expect(local).toMatchObject({
      environment: 'prod',
      baseUrl: 'http://127.0.0.1:43210/api/',
      kickBoxUrl: 'http://127.0.0.1:43210/kickbox/v2/verify',
      baseURLMangoPay: 'http://127.0.0.1:43210/mangopay',
      crashReportAddress: '',
      kickBoxKey: '',
      webSiteUrl: 'http://127.0.0.1:43210/site',
    });
  });

  it('uses the stand-in address off the web, and treats blank variables as unset', () => {
    const local = buildConstants({ prod: { baseUrl: '  ' }, stage: {}, kickBoxUrl: '' });
    expect(LOCAL_ORIGIN).toBe('http://127.0.0.1:8080');
    expect(local.baseUrl).toBe('http://127.0.0.1:8080/api/');
    expect(local.kickBoxUrl).toBe('http://127.0.0.1:8080/kickbox/v2/verify');
  });
});

it('keeps the base URL ending with "/" so that endpoint paths join onto it', () => {
  const built = buildConstants({
    ...release,
    prod: { ...release.prod, baseUrl: 'https://api.prod.test/v1' },
  });
  expect(built.baseUrl).toBe('https://api.prod.test/v1/');
});
