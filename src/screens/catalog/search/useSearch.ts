import { useCallback, useEffect, useRef, useState } from 'react';

import { withStoreId } from '@/context/withStoreId';
import type { ApiResponse } from '@/core/api';
import type { Product } from '@/core/records';
import { checkList, productSchema } from '@/core/recordChecks';

import {
  addRecent,
  PLAIN_PAUSE_MS,
  plainSearchPath,
  readSmartAnswer,
  removeRecent,
  SMART_PAUSE_MS,
} from './searchRules';

/** The part of the API client the search needs, so a test can hand in its own. */
export interface SearchApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
  post<T>(path: string, body?: unknown): Promise<ApiResponse<T>>;
}

export interface SearchState {
  text: string;
  results: Product[];
  loading: boolean;
  searched: boolean;
  recent: string[];
  smart: boolean;
  suggestions: string[];
  type(text: string): void;
  submit(): void;
  clear(): void;
  toggleSmart(): void;
  pickRecent(entry: string): void;
  removeRecent(entry: string): void;
  clearRecent(): void;
  pickSuggestion(term: string): void;
  pickExample(example: string): void;
}

export function useSearch(client: SearchApi, storeId: string | null): SearchState {
  const [text, setText] = useState('');
  const [results, setResults] = useState<Product[]>([]);
  const [loading, setLoading] = useState(false);
  const [searched, setSearched] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);
  const [smart, setSmart] = useState(false);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each search takes the next number; an answer whose number is no longer the latest is dropped.
  const latest = useRef(0);

  const cancelPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  useEffect(
    () => () => {
      cancelPending();
      latest.current += 1;
    },
    [cancelPending],
  );

  const plain = useCallback(
    async (query: string, scoped: boolean, isCurrent: () => boolean) => {
      const path = plainSearchPath(query);
      try {
        const answer = await client.get<unknown>(scoped ? withStoreId(path, storeId) : path);
        if (isCurrent() && answer.success === true) {
          setResults(checkList(productSchema, answer.data));
        }
      } catch {
        if (isCurrent()) setResults([]);
      }
    },
    [client, storeId],
  );

  const search = useCallback(
    async (raw: string, smartMode: boolean) => {
      const query = raw.trim();
      const token = ++latest.current;
      const isCurrent = () => token === latest.current;
      if (!query) {
        setResults([]);
        setSearched(false);
        setLoading(false);
        setSuggestions([]);
        return;
      }
      setRecent((list) => addRecent(list, query));
      setLoading(true);
      setSearched(true);
      if (smartMode) {
        try {
          const answer = await client.post<unknown>('/ai/smart-search', { query });
          if (answer.success === true) {
            const read = readSmartAnswer(answer.data);
            if (isCurrent()) {
              setResults(read.products);
              setSuggestions(read.searchTerms);
            }
          }
        } catch {
          if (isCurrent()) await plain(query, true, isCurrent);
        }
      } else {
        setSuggestions([]);
        await plain(query, false, isCurrent);
      }
      if (isCurrent()) setLoading(false);
    },
    [client, plain],
  );

  const searchNow = useCallback(
    (raw: string, smartMode: boolean) => {
      cancelPending();
      void search(raw, smartMode);
    },
    [cancelPending, search],
  );

  const type = useCallback(
    (next: string) => {
      setText(next);
      cancelPending();
      pending.current = setTimeout(
        () => {
          pending.current = null;
          void search(next, smart);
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
    latest.current += 1;
    setText('');
    setResults([]);
    setSearched(false);
    setLoading(false);
  }, [cancelPending]);

  const toggleSmart = useCallback(() => {
    const next = !smart;
    setSmart(next);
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
      setSuggestions([]);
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

  return {
    text,
    results,
    loading,
    searched,
    recent,
    smart,
    suggestions,
    type,
    submit,
    clear,
    toggleSmart,
    pickRecent,
    removeRecent: (entry) => setRecent((list) => removeRecent(list, entry)),
    clearRecent: () => setRecent([]),
    pickSuggestion,
    pickExample,
  };
}
