import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { RetryPage } from '@/components/RetryPage';

import { deferredLoad } from './deferredLoad';

/**
 * Code that the browser fetches apart from the first bundle, and stand-ins for its components. It
 * is fetched once; a failed fetch is forgotten, so "Try Again" on the page that needed it, or the
 * next such page, fetches it anew.
 */
export function deferredModule<M>(importer: () => Promise<M>) {
  const { load, prefetch, loaded } = deferredLoad(importer);

  /**
   * A stand-in for `pick(module)` that takes the same props: a spinner until the module is in,
   * "Try Again" if it could not be fetched.
   */
  function component<C extends ComponentType<any>>(pick: (found: M) => C): C {
    function Deferred(props: ComponentProps<C>) {
      const [found, setFound] = useState<M | null>(loaded);
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (found || failed) return;
        let current = true;
        load().then(
          (arrived) => current && setFound(arrived),
          () => current && setFailed(true),
        );
        return () => {
          current = false;
        };
      }, [found, failed]);

      if (found) {
        const Loaded: ComponentType<ComponentProps<C>> = pick(found);
        return <Loaded {...props} />;
      }
      if (failed) {
        return (
          <RetryPage
            title="Unable to reach Fernwick"
            message="Check your internet connection and try again."
            onRetry={() => setFailed(false)}
          />
        );
      }
      return <LoadingSpinner />;
    }
    return Deferred as C;
  }

  return { load, prefetch, component };
}
