/**
 * The first load of a camp task page: loading, failed (the error view with "重试") or loaded;
 * a reply that arrives after the page has gone is dropped.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ViewStateWidget } from '../../ui/ViewStateWidgets';
import { useStayingEffect } from '../../providers/useStayingEffect';

export type PageLoad<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; value: T };

export interface PageLoadState<T> {
  load: PageLoad<T>;
  /** Shows the loading state and asks again. */
  retry: () => void;
  /** False once the page has gone. */
  live: RefObject<boolean>;
}

/** Runs `request` when the page opens and on `retry`; `onLoaded` sees each reply first. */
export function usePageLoad<T>(request: () => Promise<T>, onLoaded?: (value: T) => void): PageLoadState<T> {
  const [load, setLoad] = useState<PageLoad<T>>({ kind: 'loading' });
  const live = useRef(true);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  const run = useCallback(() => {
    request().then(
      (value) => {
        if (!live.current) return;
        loaded.current?.(value);
        setLoad({ kind: 'loaded', value });
      },
      // The request has shown its toast.
      () => {
        if (live.current) setLoad({ kind: 'failed' });
      },
    );
  }, [request]);

  // The first load runs once, when the page is first inserted: the development double mount
  // neither asks twice nor drops the reply; `live` turns false only on a real removal.
  useStayingEffect(() => {
    run();
    return () => {
      live.current = false;
    };
  }, []);

  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    run();
  }, [run]);

  return { load, retry, live };
}

/** The error view of a failed first load: "加载失败" and "重试". */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return <ViewStateWidget title="加载失败" buttonText="重试" onPressed={onRetry} />;
}
