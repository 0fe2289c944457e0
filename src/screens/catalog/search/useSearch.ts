/*
 * Runs the product search and keeps its state. Typed text is held at once but becomes a query
 * after a pause, or immediately on submit, a mode change or a picked term; search then records it
 * and sets asked. That value steers the rest: it forms the query key, enables the fetch and, when
 * null, hides results, errors and loading. One timer at most is waiting, so the immediate paths
 * cancel it first. Suggestions are kept apart from the answer and can outlive it.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import * as catalogue from '@/core/api/endpoints/catalogue';
import { getErrorMessage } from '@/core/format';
import type { Product } from '@/core/records';

import { addRecent, PLAIN_PAUSE_MS, removeRecent, SMART_PAUSE_MS } from './searchRules';

export interface SearchState {
  text: string;
  results: Product[];
  loading: boolean;
  /**
   * True from the moment a query is asked, even while it is running, so check loading and error
   * first.
   */
  searched: boolean;
  /** The failure of the search shown, once it has ended; never shown as "nothing found". */
  error: string | null;
  recent: string[];
  smart: boolean;
  suggestions: string[];
  type(text: string): void;
  submit(): void;
  clear(): void;
  retry(): void;
  toggleSmart(): void;
  pickRecent(entry: string): void;
  removeRecent(entry: string): void;
  clearRecent(): void;
  pickSuggestion(term: string): void;
  pickExample(example: string): void;
}

/**
 * The query as sent, trimmed, with the mode it was asked in; the field's text may already be ahead
 * of it.
 */
interface Asked {
  query: string;
  smart: boolean;
}

interface Found {
  products: Product[];
  /** The smart search's suggestions; null when none were read (plain search, or its fallback). */
  searchTerms: string[] | null;
}

const SEARCH_FAILED = 'Search failed. Please try again.';

/**
 * A failed smart search falls back to a plain one, so its error surfaces only if that second call
 * fails too or the query was aborted.
 */
async function find({ query, smart }: Asked, storeId: string | null, signal: AbortSignal) {
  if (!smart) return { products: await catalogue.search(query), searchTerms: null };
  try {
    return await catalogue.smartSearch(query);
  } catch (failure) {
    // A search the customer has moved on from needs no fallback.
    if (signal.aborted) throw failure;
    return { products: await catalogue.search(query, storeId), searchTerms: null };
  }
}

export function useSearch(storeId: string | null): SearchState {
  const [text, setText] = useState('');
  const [asked, setAsked] = useState<Asked | null>(null);
  const [recent, setRecent] = useState<string[]>([]);
  const [smart, setSmart] = useState(false);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Mode, text and store are all in the key, so a late answer to an earlier query lands under its
  // own key and cannot replace the current results.
  const query = useQuery({
    queryKey: ['search', asked?.smart, asked?.query, storeId],
    queryFn: ({ signal }): Promise<Found> => find(asked!, storeId, signal),
    enabled: asked !== null,
  });

  // Suggestions stay until a smart answer brings new ones.
  const [readTerms, setReadTerms] = useState<Found | undefined>(undefined);
  // Setting state during render is allowed when guarded: recording the data first makes this test
  // false on the repeat render. A null from the fallback leaves the old suggestions in place.
  if (query.data !== readTerms) {
    setReadTerms(query.data);
    if (query.data?.searchTerms) setSuggestions(query.data.searchTerms);
  }

  const cancelPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  // Stops a waiting timer on unmount.
  useEffect(() => cancelPending, [cancelPending]);

  const search = useCallback((raw: string, smartMode: boolean) => {
    const trimmed = raw.trim();
    // Blank text returns to the idle state and is not recorded as a recent search.
    if (!trimmed) {
      setAsked(null);
      setSuggestions([]);
      return;
    }
    setRecent((list) => addRecent(list, trimmed));
    if (!smartMode) setSuggestions([]);
    setAsked({ query: trimmed, smart: smartMode });
  }, []);

  const searchNow = useCallback(
    (raw: string, smartMode: boolean) => {
      cancelPending();
      search(raw, smartMode);
    },
    [cancelPending, search],
  );

  const type = useCallback(
    (next: string) => {
      setText(next);
      cancelPending();
      // Restarted by each change: in plain mode, typing "m" and then "mi" 100 ms later asks once,
      // 400 ms after the first letter.
      pending.current = setTimeout(
        () => {
          pending.current = null;
          search(next, smart);
        },
        smart ? SMART_PAUSE_MS : PLAIN_PAUSE_MS,
      );
    },
    [cancelPending, search, smart],
  );

  const submit = useCallback(() => {
    if (text.trim()) searchNow(text, smart);
  }, [searchNow, text, smart]);

  const clear = useCallback(() => {
    // A search still waiting or running belongs to the text that was just cleared.
    cancelPending();
    setText('');
    setAsked(null);
  }, [cancelPending]);

  const toggleSmart = useCallback(() => {
    const next = !smart;
    setSmart(next);
    // Passes next because smart still holds the old mode in this render.
    if (text.trim()) searchNow(text, next);
  }, [searchNow, smart, text]);

  const pickRecent = useCallback(
    (entry: string) => {
      setText(entry);
      searchNow(entry, smart);
    },
    [searchNow, smart],
  );

  const pickSuggestion = useCallback(
    (term: string) => {
      setSmart(false);
      setText(term);
      searchNow(term, false);
    },
    [searchNow],
  );

  const pickExample = useCallback(
    (example: string) => {
      setText(example);
      searchNow(example, true);
    },
    [searchNow],
  );

  const { refetch } = query;
  // Covers refetches as well, so a retry shows loading and hides the old error until it ends.
  const running = asked !== null && query.isFetching;
  return {
    text,
    results: asked && !running ? (query.data?.products ?? []) : [],
    loading: running,
    searched: asked !== null,
    error: asked && !running && query.error ? getErrorMessage(query.error) || SEARCH_FAILED : null,
    recent,
    smart,
    suggestions,
    type,
    submit,
    clear,
    retry: () => void refetch(),
    toggleSmart,
    pickRecent,
    removeRecent: (entry) => setRecent((list) => removeRecent(list, entry)),
    clearRecent: () => setRecent([]),
    pickSuggestion,
    pickExample,
  };
}
