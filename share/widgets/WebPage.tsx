// A web page inside a screen (platform/webView), loaded in a chunk of its own when it first shows,
// so that the web view's library stays out of the code every start loads.
import { lazyPart } from './LazyPart';
import type { WebPageProps } from '../../platform/webView';

export const WebPage = lazyPart<WebPageProps>(() => import('../../platform/webView'), { flex: 1 });
