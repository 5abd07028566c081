// A small static server for the web build. Unknown and malformed paths get index.html, so that
// invite links such as /group/<id>/<hash> and the app's own screen addresses open the app. It
// serves nothing outside its folder, and a file that disappears or cannot be read gets an error
// answer while the server keeps serving.
import { open, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

/**
 * What a request path names inside `dir`: a file path inside it, `outside` for a path that leads
 * out of it, or null for a malformed path.
 */
function pathFor(dir, requestUrl) {
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(requestUrl ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
  if (urlPath.includes('\0')) return null;
  const file = path.resolve(dir, `.${path.sep}${urlPath}`);
  const inside = path.relative(dir, file);
  if (inside === '' || inside.startsWith('..') || path.isAbsolute(inside)) {
    return inside === '' ? null : 'outside';
  }
  return file;
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

function answer(response, status, text) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/** Sends `file`; one that has gone gets 404, one that cannot be read (or is no file) 500. */
async function sendFile(response, file) {
  let handle;
  try {
    handle = await open(file, 'r');
    if (!(await handle.stat()).isFile()) throw new Error(`${file} is no file`);
  } catch (error) {
    await handle?.close();
    if (error.code === 'ENOENT') return answer(response, 404, 'Not found');
    return answer(response, 500, 'The file cannot be read');
  }
  response.writeHead(200, {
    'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  const stream = handle.createReadStream();
  stream.once('error', (error) => response.destroy(error));
  stream.pipe(response);
}

async function handle(dir, request, response) {
  const named = pathFor(dir, request.url);
  if (named === 'outside') return answer(response, 404, 'Not found');
  await sendFile(response, named && (await isFile(named)) ? named : path.join(dir, 'index.html'));
}

export function serveDirectory(dir, port = 0, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const server = createServer((request, response) => {
    handle(root, request, response).catch(() => {
      if (!response.headersSent) answer(response, 500, 'Server error');
      else response.destroy();
    });
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host}:${address.port}` });
    });
  });
}
