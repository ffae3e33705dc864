import { createScreenStore } from '@/ui';

import { pictureIndex } from './imageDetails';

/** What the note photos screen is opened with: pictures by address, and the one shown first. */
export type NoteImageInputs = { componentId: string; images?: unknown; index?: unknown };

export type NoteImageState = { position: number; isZoomed: boolean };

/** The pictures given with an address, in order; anything else is left out. */
export function noteImageUris(images: unknown): string[] {
  return (Array.isArray(images) ? images : []).flatMap((entry: unknown) => {
    const uri = (entry as { uri?: unknown } | null)?.uri;
    return typeof uri === 'string' && uri !== '' ? [uri] : [];
  });
}

/** The note photos apart from their drawing: the pictures, the one shown and its zoom. */
export function createNoteImageModel(inputs: NoteImageInputs) {
  const uris = noteImageUris(inputs.images);
  const store = createScreenStore<NoteImageState>({
    position: pictureIndex(inputs.index, uris.length),
    isZoomed: false,
  });
  return {
    getState: store.get,
    subscribe: store.subscribe,
    uris,
    // The pictures come with the screen: nothing to load or follow.
    start: () => undefined,
    stop: () => undefined,
    /** Another picture shows: the zoom of every picture is undone. */
    pictureChanged(index: number): void {
      store.update({ position: pictureIndex(index, uris.length), isZoomed: false });
    },
    zoomChanged(isZoomed: boolean): void {
      if (store.get().isZoomed !== isZoomed) store.update({ isZoomed });
    },
  };
}
