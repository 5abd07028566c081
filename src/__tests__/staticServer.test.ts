/**
 * @jest-environment node
 */
// The static server of `npm start` and of the browser tests.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveDirectory } from '../../scripts/serve.mjs';

let base: string;
let dir: string;
let server: Server;
let url: string;

/** GET of a raw path, as a client that does not tidy the path would send it. */
function get(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request_ = request(`${url}/`, { path: rawPath }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request_.on('error', reject);
    request_.end();
  });
}

beforeEach(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'serve-'));
  dir = path.join(base, 'dist');
  mkdirSync(dir);
  writeFileSync(path.join(dir, 'index.html'), '<html>the app</html>');
  writeFileSync(path.join(dir, 'app.js'), 'the code');
  // A sibling folder whose name starts with the served folder's name.
  mkdirSync(path.join(base, 'dist-secret'));
  writeFileSync(path.join(base, 'dist-secret', 'secret.txt'), 'the secret');
  writeFileSync(path.join(base, 'secret.txt'), 'the secret');
  ({ server, url } = await serveDirectory(dir));
});

afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

describe('the static server', () => {
  it('serves the files of its folder, and the app for any other path', async () => {
    expect(await get('/app.js')).toEqual({ status: 200, body: 'the code' });
    expect(await get('/group/AAAAAAAAAAAAAAAAAAAA/hash')).toEqual({
      status: 200,
      body: '<html>the app</html>',
    });
  });

  it.each([
    '/..%2fdist-secret/secret.txt',
    '/%2e%2e/dist-secret/secret.txt',
    '/%2E%2E%2Fdist-secret%2Fsecret.txt',
    '/../dist-secret/secret.txt',
    '/..%2f..%2f' + '..%2f'.repeat(8) + 'etc/hostname',
    '/..%2fsecret.txt',
    '/.%2e/secret.txt',
  ])('serves nothing outside its folder: %s', async (rawPath) => {
    const { status, body } = await get(rawPath);
    expect(body).not.toContain('the secret');
    expect([200, 404]).toContain(status);
    if (status === 200) expect(body).toBe('<html>the app</html>');
  });

  it('answers 404 for a file that has gone and keeps serving', async () => {
    rmSync(path.join(dir, 'index.html'));
    expect((await get('/')).status).toBe(404);
    expect(await get('/app.js')).toEqual({ status: 200, body: 'the code' });
  });

  it('answers 500 for a file it cannot read and keeps serving', async () => {
    rmSync(path.join(dir, 'index.html'));
    mkdirSync(path.join(dir, 'index.html'));
    expect((await get('/some/screen')).status).toBe(500);
    expect(await get('/app.js')).toEqual({ status: 200, body: 'the code' });
  });
});
