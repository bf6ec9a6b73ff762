// What the rendered screens still show of a load that runs: the loading picture, the loading
// overlay, a turning refresh spinner. Empty once every load has ended.
import { screen } from '@testing-library/react-native';

export function loadsRunning(): string[] {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const n = node as { props?: Record<string, unknown>; children?: unknown };
    const p = n.props ?? {};
    if (JSON.stringify(p.source ?? '').includes('loading.gif')) found.push('loading picture');
    if (p.testID === 'loading-overlay') found.push('overlay');
    if (p.refreshing === true) found.push('refresh spinner');
    walk(n.children);
  };
  walk(screen.toJSON());
  return found;
}
