import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import type { TextEditingController } from '@/core/helpers/text_editing_controller';

// Joins the texts into one snapshot that compares by value (no text holds this character).
const SEPARATOR = '\u0000';

/** The same list as long as it holds the same items, also when the caller builds a new array. */
function useSameItems<T>(items: readonly T[]): readonly T[] {
  const kept = useRef(items);
  if (kept.current.length !== items.length || kept.current.some((x, i) => x !== items[i])) kept.current = items;
  return kept.current;
}

/**
 * The texts of the given controllers: the caller draws again whenever one of them changes,
 * whoever wrote it (a field, the state holder, a reset).
 */
export function useControllerTexts(controllers: readonly TextEditingController[]): readonly string[] {
  const list = useSameItems(controllers);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const removers = list.map((c) => c.addListener(onChange));
      return () => removers.forEach((remove) => remove());
    },
    [list],
  );
  const read = useCallback(() => list.map((c) => c.text).join(SEPARATOR), [list]);
  const joined = useSyncExternalStore(subscribe, read, read);
  return useMemo(() => (list.length === 0 ? [] : joined.split(SEPARATOR)), [joined, list]);
}

/** The controller's text: the caller draws again whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useControllerTexts([controller])[0] ?? '';
}
