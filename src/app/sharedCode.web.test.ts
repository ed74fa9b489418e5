/**
 * @jest-environment jsdom
 */
import { createSharedCodeLoader } from './sharedCode.web';
import { SHARED_CODE_META } from './sharedCodeTag';

const ADDRESS = '/_expo/static/js/web/__common-abc.js';

/**
 * Compares the end only, because the `src` property gives the address resolved against the page's
 * own URL.
 */
const sharedScripts = () =>
  Array.from(document.querySelectorAll('script')).filter((script) => script.src.endsWith(ADDRESS));

// The tests share one document, so a tag or script left in the head would be found by the next
// one.
beforeEach(() => {
  document.head.innerHTML = '';
});

/**
 * Has to run before the loader is called, since the tag is looked up at the call.
 */
function pageWithSharedChunk() {
  const meta = document.createElement('meta');
  meta.name = SHARED_CODE_META;
  meta.content = ADDRESS;
  document.head.appendChild(meta);
}

describe('loadSharedCode on the web', () => {
  it('adds no script when the page names no shared chunk', async () => {
    // The first call makes a loader with its own memory of the load, the second runs it, so no
    // test inherits another's load.
    await expect(createSharedCodeLoader()()).resolves.toBeUndefined();
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('loads the named chunk once, however many lazy screens ask', async () => {
    pageWithSharedChunk();
    const load = createSharedCodeLoader();
    const first = load();
    const second = load();
    expect(sharedScripts()).toHaveLength(1);
    // The test plays the browser's part and sends the event that settles both waiting promises.
    sharedScripts()[0].dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    await load();
    expect(sharedScripts()).toHaveLength(1);
  });

  it('fails a lazy screen when the chunk cannot be fetched, and tries again next time', async () => {
    pageWithSharedChunk();
    const load = createSharedCodeLoader();
    const failed = load();
    sharedScripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('could not load part of itself');
    // The failed script is gone, so the one counted after the retry is a new element.
    expect(sharedScripts()).toHaveLength(0);

    const retried = load();
    expect(sharedScripts()).toHaveLength(1);
    sharedScripts()[0].dispatchEvent(new Event('load'));
    await expect(retried).resolves.toBeUndefined();
  });
});
