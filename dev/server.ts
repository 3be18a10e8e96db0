// `npm start` / `npm run serve`: the development service on 127.0.0.1, port PORT (8080).
import { pathToFileURL } from 'node:url';
import { startDevService } from './service';

export { startDevService } from './service';
export type { DevService, DevServiceOptions } from './service';

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  const service = await startDevService({ port });
  console.log(`Shop client running at ${service.url}`);
  const stop = (): void => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
