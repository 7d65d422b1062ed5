import type { ExpoConfig } from 'expo/config';

// Installation settings travel with the build (read at run time through expo-constants).
// Local account passwords are stored as scrypt hashes: `npm run hash-password -- <password>`.
const quarvel = {
  // Empty: the web build talks to the origin that served it; the device build uses the fallback below.
  erpBaseUrl: process.env.QUARVEL_ERP_BASE_URL ?? '',
  erpFallbackBaseUrl: 'http://127.0.0.1:8080',
  requestTimeoutMs: 30000,
  errorBarMs: 6000,
  scanFeedback: true,
  localAccounts: [] as { user: string; passwordHash: string }[],
  adminUser: '000001',
  about: {
    makerName: 'Velmora',
    makerTagline: 'Sistemas Industriais',
    makerTaxNumber: '00.000.000/0001-00',
    makerStreet: 'Rua das Sementes, 100',
    makerDistrict: 'Distrito Industrial, Cidade Exemplo - SP',
    responsible: 'Equipe de Suporte',
    email: 'suporte@exemplo.com.br',
    phone: '(00) 0000-0000',
    makerWebsite: 'www.exemplo.com.br',
    managementUrl: 'https://gestao.exemplo.com.br',
    licensee: 'Corvane Brasil',
    conceiverUrl: 'https://www.exemplo.org',
  },
};

const config: ExpoConfig = {
  name: 'Quarvel Coletor',
  slug: 'quarvel-coletor',
  version: '1.2.140',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  extra: { quarvel },
};

export default config;
