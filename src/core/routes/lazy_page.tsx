import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { AppTheme } from '@/core/theme/app_theme';

/** A page whose code is fetched when it is first opened. */
export interface LazyPage<P> {
  (props: P): React.ReactElement | null;
  /** Fetches the page's code now. */
  preload(): Promise<void>;
}

const all: Array<LazyPage<never>> = [];

/**
 * Wraps `load` (an `import()` of the page's module) as a component. Until the code has arrived the
 * loading picture shows; after that the page draws at once, also the next time it opens. A load
 * that fails throws into the page's error boundary.
 */
export function lazyPage<M, P>(
  load: () => Promise<M>,
  pick: (module: M) => React.ComponentType<P>,
  { waiting = loadingPicture, failed }: { waiting?: () => React.ReactElement | null; failed?: () => React.ReactElement | null } = {},
): LazyPage<P> {
  let loaded: React.ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () => {
    loading ??= load().then(
      (m) => {
        loaded = pick(m);
      },
      (e) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  function Page(props: P): React.ReactElement | null {
    const [, setReady] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => live && setReady((n) => n + 1),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) {
      if (failed) return failed();
      throw failure.error;
    }
    const Loaded = loaded;
    if (Loaded) return <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />;
    return waiting();
  }
  const page = Object.assign(Page, { preload });
  all.push(page as LazyPage<never>);
  return page;
}

function loadingPicture(): React.ReactElement {
  return (
    <View style={styles.waiting} testID="page-loading">
      <LoadingWidget />
    </View>
  );
}

/**
 * A part drawn only on some occasions (a dialog, a toast): its code is fetched when it is first
 * drawn, and it draws nothing until then (nor when the fetch fails: the page under it stays usable).
 */
export function lazyPart<M, P>(load: () => Promise<M>, pick: (module: M) => React.ComponentType<P>): LazyPage<P> {
  return lazyPage(load, pick, { waiting: () => null, failed: () => null });
}

/** Fetches every on-demand page's code (tests draw them without waiting). */
export async function preloadAllPages(): Promise<void> {
  // A page's code may bring further on-demand pages with it.
  for (let done = 0; done < all.length;) {
    const batch = all.slice(done);
    done = all.length;
    await Promise.all(batch.map((p) => p.preload()));
  }
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.colors.background },
});
