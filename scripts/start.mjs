// `npm start`: reports the build settings that are missing or malformed, builds the web app (on
// the local back end unless EXPO_PUBLIC_BACKEND=firebase) and serves it on 127.0.0.1, port 8080
// unless PORT says otherwise. A back-end choice that names no back end stops it.
import buildSettings from './build-settings.cjs';
import { buildWeb } from './build-web.mjs';
import { serveDirectory } from './serve.mjs';

const port = Number(process.env.PORT ?? 8080);
let dir;
try {
  buildSettings.reportSettings();
  dir = buildWeb();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const { url } = await serveDirectory(dir, port);
console.log(`\nThe app is running. Open ${url} (a phone-sized window suits it best).`);
console.log('Press Ctrl+C to stop.');
