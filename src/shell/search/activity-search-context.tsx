import { createContext, useContext, useState, type ReactNode } from 'react';
import { ActivitySearchModel } from '#/shell/search/activity-search-model';

export const ActivitySearchModelContext = createContext<ActivitySearchModel | null>(null);

/** Makes a new `ActivitySearchModel` (idle) available below; it lives as long as this view. */
export function ActivitySearchModelProvider({ children }: { children: ReactNode }) {
  const [model] = useState(() => new ActivitySearchModel());
  return (
    <ActivitySearchModelContext.Provider value={model}>
      {children}
    </ActivitySearchModelContext.Provider>
  );
}

/** The nearest `ActivitySearchModel`. */
export function useActivitySearchModel(): ActivitySearchModel {
  const model = useContext(ActivitySearchModelContext);
  if (!model)
    throw new Error('useActivitySearchModel needs an ActivitySearchModelProvider above it');
  return model;
}
