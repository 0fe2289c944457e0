/** Scopes a catalogue path to a store; without a store the service answers for its default one. */
export function withStoreId(path: string, storeId?: string | null): string {
  if (!storeId) return path;
  const joiner = path.includes('?') ? '&' : '?';
  return `${path}${joiner}storeId=${encodeURIComponent(storeId)}`;
}
