/**
 * `load`, run at the first call and its result kept for the later ones. A run
 * that fails is forgotten, so the next call tries again: a bundle the network
 * did not deliver once may well arrive the next time.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (loading) return loading;
    const attempt = load();
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
    return attempt;
  };
}
