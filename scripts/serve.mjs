// A small static server for the web build. Unknown and malformed paths get index.html, so that
// invite links such as /group/<id>/<hash> and the app's own screen addresses open the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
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

/** The file a request path names inside `dir`, or none (a malformed escape names none). */
function fileFor(dir, requestUrl) {
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(requestUrl ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
  const file = path.normalize(path.join(dir, urlPath));
  if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) return null;
  return file;
}

export function serveDirectory(dir, port = 0, host = '127.0.0.1') {
  const server = createServer((request, response) => {
    const file = fileFor(dir, request.url) ?? path.join(dir, 'index.html');
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host}:${address.port}` });
    });
  });
}
