// Command line: `tsx server/main.ts [--port N] [--host H] [--data DIR] [--reset | --reset-only]`.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { prepareData, startServer } from './app.ts';
import { loadConfig, repoRoot } from './config.ts';

/**
 * Printed for --help on standard output, and after the error message on standard error when an
 * argument is wrong.
 */
const usage = 'usage: tsx server/main.ts [--port N] [--host H] [--data DIR] [--reset | --reset-only]';

async function main(): Promise<void> {
  let values;
  try {
    // parseArgs is strict by default, so an unknown option, a missing value or a stray positional
    // argument throws. The catch turns that into the message plus usage and exit code 2, before
    // any data is touched.
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        data: { type: 'string' },
        reset: { type: 'boolean', default: false },
        'reset-only': { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    process.exit(2);
  }
  if (values.help) {
    console.log(usage);
    return;
  }

  // The option wins over ORVELA_DATA, which wins over data under the repository root. A relative
  // path is taken from the working directory.
  const dataDir = path.resolve(values.data ?? process.env.ORVELA_DATA ?? path.join(repoRoot, 'data'));
  if (values['reset-only']) {
    // Handled before the port is parsed, so a bad PORT does not stop a reset. The database is
    // closed and no server starts.
    const db = await prepareData(loadConfig({ dataDir }), { reset: true, log: (line) => console.log(line) });
    db.close();
    return;
  }

  const portText = values.port ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  // The pattern is needed because Number alone would take '' as 0 and '1e3' as 1000. 0 and 65535
  // pass, 65536 does not.
  if (!/^\d+$/.test(portText) || port > 65535) {
    console.error(`not a port: ${portText}\n${usage}`);
    process.exit(2);
  }
  const host = values.host ?? process.env.HOST ?? '127.0.0.1';

  const server = await startServer({ port, host, dataDir, reset: values.reset });
  const { demo, demoPayment, origin } = loadConfig({ dataDir });
  const loopback =
    host === '127.0.0.1' || host === 'localhost' || host === '0.0.0.0' || host === '::' || host === '::1';
  const shown = loopback ? `http://localhost:${server.port}/` : `${server.url}/`;
  console.log(`Orvela stand-in back end is running. Open ${shown}`);
  console.log(`Demo account: phone ${demo.phone}, password ${demo.password}`);
  console.log('SMS codes are printed on this console.');
  console.log(
    demoPayment
      ? 'Demonstration payment: on (the payment page marks orders paid without money; ORVELA_DEMO_PAYMENT=0 turns it off)'
      : 'Demonstration payment: off (ORVELA_DEMO_PAYMENT=1 turns it on)',
  );
  if (!origin && !loopback)
    console.log(`Addresses in replies use ${server.url}; set ORVELA_ORIGIN to the address clients use.`);
  console.log(`Data: ${dataDir}`);

  // A second signal while close() is pending is ignored, so the server is closed once. A failed
  // close exits with 1.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
