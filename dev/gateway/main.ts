// `npm run stub`: the gateway stub on 127.0.0.1, and with --serve a built app beside it.
//   tsx dev/gateway/main.ts [--port 8787] [--serve dist --app-port 5173]
import { parseArgs } from 'node:util';
import { startStubServer } from './server';
import { startStaticServer } from './staticServer';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    serve: { type: 'string' },
    'app-port': { type: 'string' },
  },
});

const stub = await startStubServer({ port: values.port !== undefined ? Number(values.port) : undefined });
console.log(`stub ready ${stub.url}`);
const app = values.serve
  ? await startStaticServer({
      dir: values.serve,
      port: values['app-port'] !== undefined ? Number(values['app-port']) : 0,
    })
  : undefined;
if (app) console.log(`app ready ${app.url}`);

const stop = () => {
  void Promise.all([stub.close(), app?.close()]).finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
