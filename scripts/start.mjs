// `npm start`: builds the web app (on the local back end unless EXPO_PUBLIC_BACKEND=firebase) and
// serves it on 127.0.0.1.
import { buildWeb } from './build-web.mjs';
import { reportFirebaseSettings } from './firebase-settings.mjs';
import { serveDirectory } from './serve.mjs';

const port = Number(process.env.PORT ?? 8080);
reportFirebaseSettings();
const dir = buildWeb();
const { url } = await serveDirectory(dir, port);
console.log(`\nThe app is running. Open ${url} (a phone-sized window suits it best).`);
console.log('Press Ctrl+C to stop.');
