import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEMO_ACCOUNTS, startSandbox } from './index';

function portFromEnvironment(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT inválida: ${value}`);
    process.exit(1);
  }
  return port;
}

async function main(): Promise<void> {
  const dist = resolve(__dirname, '..', 'dist');
  const webRoot = existsSync(dist) ? dist : undefined;
  const sandbox = await startSandbox({ port: portFromEnvironment(process.env.PORT), host: '127.0.0.1', webRoot });
  console.log(`Servidor ERP de testes em ${sandbox.url}`);
  console.log(webRoot ? `Build web servido de ${webRoot}` : 'Sem build web (dist/ não existe): apenas /rest/ e /__sandbox/');
  // No password reaches this output, not even the demo ones: they are in the README.
  console.log('Contas de demonstração (senhas no README):');
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.user} -> ${account.answer.codigo} ${account.answer.nome}`);

  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
