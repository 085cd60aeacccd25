import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { SearchBarModel } from '#/shell/search/search-bar-model';

export const SearchBarModelContext = createContext<SearchBarModel | null>(null);

/** Makes a new `SearchBarModel` (closed) available below; it lives as long as this view. */
export function SearchBarModelProvider({ children }: { children: ReactNode }) {
  const [model] = useState(() => new SearchBarModel());
  useEffect(() => () => model.close(), [model]);
  return <SearchBarModelContext.Provider value={model}>{children}</SearchBarModelContext.Provider>;
}

/** The nearest `SearchBarModel`. */
export function useSearchBarModel(): SearchBarModel {
  const model = useContext(SearchBarModelContext);
  if (!model) throw new Error('useSearchBarModel needs a SearchBarModelProvider above it');
  return model;
}
