import { startSandbox } from '../erp-sandbox';

/**
 * The stand-in ERP in a process of its own, as a real server is; prints its URL and control token, runs until killed.
 * An argument is a folder of web files to serve (the web build).
 */
startSandbox({ port: 0, quiet: true, webRoot: process.argv[2] }).then(
  (sandbox) => {
    process.stdout.write(`${sandbox.url} ${sandbox.controlToken}\n`);
    const stop = () => void sandbox.close().then(() => process.exit(0));
    process.once('SIGTERM', stop);
    process.once('SIGINT', stop);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
