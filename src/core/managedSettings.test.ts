import { fixedManagedConfig } from '@test/platform/managedConfig.fixed';
import { withManagedSettings } from './managedSettings';
import { DEFAULT_SETTINGS, type Settings } from './settings';

// Made by npm run --silent hash-password at the app's own cost: it must pass the same rule as a build's.
const hash = 'scrypt$16384$8$1$2WETF7bGdmb6r46JezPT1A==$fG6Tg2HhbLz1OFzOv5RWYtDqGw3gr9uYx2EBmS/bD9k=';
const httpsBuild: Settings = { ...DEFAULT_SETTINGS, erpBaseUrl: 'https://erp.exemplo.com.br', localAccounts: [{ user: 'fabrica', passwordHash: hash }], adminUser: '000001' };
const httpBuild: Settings = { ...httpsBuild, erpBaseUrl: 'http://127.0.0.1:8080' };
const managed = (build: Settings, values: Record<string, string>) => withManagedSettings(build, fixedManagedConfig(values));

describe('settings from the managed configuration', () => {
  it.each([
    ['an https address, trailing slash dropped', httpsBuild, { erpBaseUrl: 'https://erp.planta-sul.com.br:8443/' }, { erpBaseUrl: 'https://erp.planta-sul.com.br:8443' }],
    ['an address with a path and a bracketed IPv6 host', httpsBuild, { erpBaseUrl: 'https://[fd00::5]/coletor' }, { erpBaseUrl: 'https://[fd00::5]/coletor' }],
    ['an http address on a build that talks http', httpBuild, { erpBaseUrl: 'http://127.0.0.2:8081' }, { erpBaseUrl: 'http://127.0.0.2:8081' }],
    ['local accounts, in place of the build\'s', httpsBuild, { localAccounts: JSON.stringify([{ user: 'manutencao', passwordHash: hash }]) }, { localAccounts: [{ user: 'manutencao', passwordHash: hash }] }],
    ['no local accounts at all', httpsBuild, { localAccounts: '[]' }, { localAccounts: [] }],
    ['the registry administrator', httpsBuild, { adminUser: '000123' }, { adminUser: '000123' }],
    ['some About texts, the others the build\'s', httpsBuild, { about: '{"licensee":"Planta Sul","phone":"(51) 3000-0000"}' }, { about: { ...httpsBuild.about, licensee: 'Planta Sul', phone: '(51) 3000-0000' } }],
  ])('takes %s', (_case, build, values, expected) => {
    expect(managed(build, values)).toEqual({ ...build, ...expected, managedRefusals: [] });
  });

  it('keeps the build\'s values for keys left unset or blank, and ignores keys it does not know', () => {
    expect(managed(httpsBuild, { erpBaseUrl: '', localAccounts: '  ', training: 'false', requestTimeoutMs: '1' })).toEqual(httpsBuild);
  });

  it.each([
    ['erpBaseUrl', 'erp.planta-sul.com.br', httpsBuild, /não é um endereço http:\/\/ ou https:\/\//],
    ['erpBaseUrl', 'ftp://erp.planta-sul.com.br', httpsBuild, /não é um endereço/],
    ['erpBaseUrl', 'https://erp.planta-sul.com.br:99999', httpsBuild, /não é um endereço/],
    ['erpBaseUrl', 'https://coletor:senha@erp.planta-sul.com.br', httpsBuild, /não é um endereço/],
    ['erpBaseUrl', 'https://erp.planta-sul.com.br/?x=1', httpsBuild, /não é um endereço/],
    ['erpBaseUrl', 'http://erp.planta-sul.com.br', httpsBuild, /só por https:\/\//],
    ['localAccounts', '[{user: campo}]', httpsBuild, /JSON/],
    ['localAccounts', '{"user":"campo"}', httpsBuild, /lista/],
    ['localAccounts', JSON.stringify([{ user: 'campo', passwordHash: 'campo123' }]), httpsBuild, /"campo" precisa de "passwordHash"/],
    ['localAccounts', JSON.stringify([{ passwordHash: hash }]), httpsBuild, /"user"/],
    ['adminUser', ' 000001', httpsBuild, /espaços/],
    ['about', '{"licensee":', httpsBuild, /JSON/],
    ['about', '["Planta Sul"]', httpsBuild, /objeto/],
    ['about', '{"licenciado":"Planta Sul"}', httpsBuild, /"licenciado" não existe/],
    ['about', '{"licensee":7}', httpsBuild, /"licensee" deve ser um texto/],
  ])('refuses %s %p: the build\'s value stands and the refusal names the key', (key, value, build, problem) => {
    const settings = managed(build, { [key]: value });
    expect({ ...settings, managedRefusals: [] }).toEqual(build);
    expect(settings.managedRefusals).toHaveLength(1);
    expect(settings.managedRefusals[0]).toMatch(new RegExp(`^${key}: `));
    expect(settings.managedRefusals[0]).toMatch(problem);
  });

  it('takes the good values beside the refused ones', () => {
    const settings = managed(httpsBuild, { erpBaseUrl: 'http://erp.planta-sul.com.br', adminUser: '000777', about: '{}x' });
    expect(settings.adminUser).toBe('000777');
    expect(settings.erpBaseUrl).toBe(httpsBuild.erpBaseUrl);
    expect(settings.managedRefusals.map((r) => r.split(':')[0])).toEqual(['erpBaseUrl', 'about']);
  });
});
