// The chunk of the text fonts (textFonts.ts), which brings the font loader with it: fetched once
// the first screen is drawn, so that the first start carries neither.
import { runAfterInteractions } from '../../platform/interactions';
import { everyChunk } from '../../services/lazyChunks';

let loading: Promise<void> | null = null;

/** Loads the chunk and its fonts once; after a chunk that did not arrive, the next call tries again. */
function loadTextFonts(): Promise<void> {
  loading ??= import('./textFonts').then(
    (m) => m.loadTextFonts(),
    () => {
      loading = null;
    },
  );
  return loading;
}

everyChunk.add({ fetch: loadTextFonts });
runAfterInteractions(() => void loadTextFonts());
