// Screens that load when first opened: the route table names each with `lazyScreen(() =>
// import('../pages/<subsystem>/<route>'))`, so the web export puts them in their own chunks.
// Quiet while loading, a message with a retry when the chunk does not arrive (share/widgets/LazyPart).
import { lazyComponent, type LazyComponent, type ScreenLoader } from '../share/widgets/LazyPart';

export function lazyScreen<P extends object>(load: ScreenLoader<P>): LazyComponent<P> {
  return lazyComponent(load, { withHeader: true });
}
