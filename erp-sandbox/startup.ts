import { createServer } from 'node:net';
import { DEMO_ACCOUNTS } from './accounts';
import { CONTROL_TOKEN_HEADER } from './control';
import type { Sandbox } from './index';

export const DEFAULT_PORT = 8080;

/** PORT from the environment: absent or blank means the default; anything else must be a port number. */
export function portFromEnvironment(value: string | undefined): number | { error: string } {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) return { error: `PORT inválida: ${value} (use um número de porta, por exemplo PORT=9000)` };
  return port;
}

/** CORS_ORIGINS: comma-separated origins whose pages may call /rest/ besides the stand-in's own. */
export function originsFromEnvironment(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
}

/** What to tell the person who ran it when the port cannot be had; undefined for other errors. */
export function portProblem(error: unknown, port: number): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  const another = `Escolha outra com PORT=, por exemplo: PORT=${port === DEFAULT_PORT ? 9000 : DEFAULT_PORT} npm start`;
  if (code === 'EADDRINUSE') return `A porta ${port} já está em uso (outro "npm start" ainda aberto, ou outro programa). ${another}`;
  if (code === 'EACCES') return `Sem permissão para usar a porta ${port}. ${another}`;
  return undefined;
}

/** Tries the port the way the server will take it, so that a port in use is told before a long build. */
export function tryPort(port: number, host: string): Promise<unknown> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', resolve);
    probe.listen(port, host, () => probe.close(() => resolve(undefined)));
  });
}

/** What the server prints once it listens; the last line says where to go. */
export function startupLines(sandbox: Pick<Sandbox, 'url' | 'controlToken'>, webRoot: string | undefined, extraOrigins: readonly string[]): string[] {
  // No password reaches this output, not even the demo ones: they are in the README.
  return [
    `Servidor ERP de testes em ${sandbox.url}`,
    webRoot ? `Build web servido de ${webRoot}` : 'Sem build web (dist/ não existe): apenas /rest/ e /__sandbox/',
    'Contas de demonstração (senhas no README):',
    ...DEMO_ACCOUNTS.map((account) => `  ${account.user} -> ${account.answer.codigo} ${account.answer.nome}`),
    ...(extraOrigins.length > 0 ? [`Outras origens aceitas em /rest/ (CORS_ORIGINS): ${extraOrigins.join(', ')}`] : []),
    `Controle /__sandbox/ (testes): cabeçalho ${CONTROL_TOKEN_HEADER}: ${sandbox.controlToken}`,
    webRoot ? `Pronto: abra ${sandbox.url} no navegador.` : `Pronto: ERP de testes em ${sandbox.url}`,
  ];
}
