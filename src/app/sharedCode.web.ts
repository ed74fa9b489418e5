import { SHARED_CODE_META } from './sharedCodeTag';

/**
 * A loader of the page's shared chunk: it fetches the chunk once, however many lazy screens ask.
 * A failed load is forgotten, so the next lazy screen tries again (the member may have been
 * offline for a moment).
 */
export function createSharedCodeLoader(page: Document = document): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    if (loading) return loading;
    const meta = page.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`);
    if (!meta?.content) return Promise.resolve();
    const address = meta.content;
    loading = new Promise<void>((resolve, reject) => {
      const script = page.createElement('script');
      script.src = address;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        loading = null;
        reject(
          new Error('The app could not load part of itself. Check the connection and try again.'),
        );
      };
      page.head.appendChild(script);
    });
    return loading;
  };
}

export const loadSharedCode = createSharedCodeLoader();
