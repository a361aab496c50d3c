/**
 * A module's loading, run once: later calls get the same promise instead of another run of the
 * bundler's preload step, which walks the page's links on every call, in the middle of the tap
 * that opens a screen. A load that failed runs afresh on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}
