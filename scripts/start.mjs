// `npm start`: builds the web app on the local back end and serves it on 127.0.0.1.
import { buildWeb } from './build-web.mjs';
import { serveDirectory } from './serve.mjs';

const port = Number(process.env.PORT ?? 8080);
const dir = buildWeb();
const { url } = await serveDirectory(dir, port);
console.log(`\nThe app is running. Open ${url} (a phone-sized window suits it best).`);
console.log('Press Ctrl+C to stop.');
