// Proves the recipe: runs `nova-operacao` for a sample name in a temporary copy of the repository,
// then there the type check, the lint of src/ and test/, and the generated tests. A step of npm test.
// Usage: npx tsx scripts/check-generator.ts
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { operationNames } from './operationNames';
import { operationSkeleton } from './operationSkeleton';
import { copyOfProject } from './projectCopy';

const root = join(__dirname, '..');
const SAMPLE = 'pesagemLote';

function main(): void {
  const started = Date.now();
  const names = operationNames(SAMPLE);
  if ('refused' in names) throw new Error(names.refused);
  // The module code does not change which files are written.
  const tests = operationSkeleton(names, 0)
    .map((file) => file.path)
    .filter((path) => path.endsWith('.test.ts'));
  const project = copyOfProject(root, 'coletor-gerador-');
  try {
    const steps: [string, string[]][] = [
      ['gerador', ['tsx', 'scripts/nova-operacao.ts', SAMPLE]],
      ['verificação de tipos', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
      ['lint', ['eslint', '--max-warnings', '0', 'src', 'test']],
      ['testes gerados', ['jest', '--selectProjects', 'logic', '--runTestsByPath', ...tests]],
    ];
    for (const [title, args] of steps) {
      const stepStarted = Date.now();
      const run = spawnSync('npx', args, { cwd: project, encoding: 'utf8', env: { ...process.env, CI: '1' } });
      if (run.status !== 0) {
        console.error(`FALHOU: ${title} (npx ${args.join(' ')}) na cópia com a operação ${SAMPLE}\n${run.stdout}\n${run.stderr}`);
        process.exitCode = 1;
        return;
      }
      console.log(`${title}: ok em ${((Date.now() - stepStarted) / 1000).toFixed(1)} s`);
    }
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  console.log(`Receita verificada com a operação ${SAMPLE} em ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

main();
