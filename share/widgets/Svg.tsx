// Vector drawings (react-native-svg), loaded in a chunk of their own when the first drawing shows,
// so that the library stays out of the code every start loads however many screens draw with it.
// Screens import the drawing elements from here, never from the library. The elements other than
// `Svg` are drawn only inside an `Svg`, which shows its children once the library has arrived.
import type { ComponentProps, ComponentType } from 'react';
import type * as SvgLibrary from 'react-native-svg';

import { lazyPart } from './LazyPart';

type Library = typeof SvgLibrary;
let library: Library | null = null;

export const Svg = lazyPart<ComponentProps<Library['Svg']>>(() =>
  import('react-native-svg').then((m) => {
    library = m;
    return { default: m.Svg as ComponentType<ComponentProps<Library['Svg']>> };
  }),
);

type Part = 'Circle' | 'ClipPath' | 'Defs' | 'G' | 'Image' | 'Line' | 'Path' | 'Rect';

function part<K extends Part>(name: K) {
  function SvgPart(props: ComponentProps<Library[K]>) {
    const Drawn = library![name] as ComponentType<object>;
    return <Drawn {...(props as object)} />;
  }
  SvgPart.displayName = name;
  return SvgPart;
}

export const Circle = part('Circle');
export const ClipPath = part('ClipPath');
export const Defs = part('Defs');
export const G = part('G');
export const Image = part('Image');
export const Line = part('Line');
export const Path = part('Path');
export const Rect = part('Rect');
