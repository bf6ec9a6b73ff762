// Screens that load when first opened: the route table names each with `lazyScreen(() =>
// import('../pages/<subsystem>/<route>'))`, so the web export puts them in their own chunks.
import { lazy, Suspense, type ComponentType } from 'react';

type Loader = () => Promise<{ default: ComponentType<any> }>;

export function lazyScreen(load: Loader): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
