// A module of the platform loaded on its first use, once: calls made while it loads wait
// for the same load, and a load that failed is made again by the next call.

export function loadLater<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
