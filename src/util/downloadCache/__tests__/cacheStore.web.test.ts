import { openCacheStore } from '../cacheStore.web';
import { CustomCacheManager } from '../CustomCacheManager';
import { installFakeHttp, removeFakeHttp, textResponse } from '../__fixtures__/fakeHttp';

afterEach(removeFakeHttp);

describe('the browser cache store', () => {
  it('keeps files and the index across openings', async () => {
    const first = openCacheStore('webCache');
    await first.writeFile('f1', new Uint8Array([1, 2, 3]), 'image/png');
    await first.writeIndex('[]');
    const second = openCacheStore('webCache');
    expect(await second.readFile('f1')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await second.hasFile('f1')).toBe(true);
    expect(await second.readIndex()).toBe('[]');
    await second.deleteFile('f1');
    expect(await first.hasFile('f1')).toBe(false);
    expect(await first.readFile('f1')).toBeNull();
  });

  it('serves the cache of an earlier page load without downloading', async () => {
    const sent = installFakeHttp(() => textResponse('picture'));
    const url = 'https://example.com/p.png';
    await new CustomCacheManager(openCacheStore('webPages')).getSingleFile(url);
    const file = await new CustomCacheManager(openCacheStore('webPages')).getSingleFile(url);
    expect(new TextDecoder().decode((await file.read()) ?? undefined)).toBe('picture');
    expect(sent).toHaveLength(1);
  });
});
