// The playground: the built pages in a phone-sized frame, driven by a simulated host.
import { playgroundApi } from './api';
import { startServer } from './server';

const port = Number(process.env.PORT ?? 5173);
const server = await startServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  api: playgroundApi,
});
console.log(`\nPlayground running at ${server.url}/  (Ctrl+C to stop)`);
