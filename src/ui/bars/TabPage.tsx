import { useState, type ReactNode } from 'react';

/**
 * When a tab's page exists:
 * - 'all': built with its container, whether shown or not;
 * - 'firstShow': built when first shown, then kept while other tabs show;
 * - 'eachShow': built each time it is shown and dropped when left, so every
 *   return starts it anew.
 */
export type TabLifetime = 'all' | 'firstShow' | 'eachShow';

export interface TabPageProps {
  /** defaults to 'firstShow': a tab sends nothing until the user looks at it */
  lifetime?: TabLifetime;
  /** whether this page is the one the tabs show now */
  shown: boolean;
  children: ReactNode;
}

/**
 * Holds one page of a set of tabs (a tab bar's pager, a dashboard's pager or
 * segment strip) and builds it according to its lifetime. Every container of
 * tabs wraps its pages in this, so the rule lives in one place.
 */
export function TabPage({ lifetime = 'firstShow', shown, children }: TabPageProps) {
  const [seen, setSeen] = useState(shown);
  // noted during render, so the page is there in the very frame it is first shown
  if (shown && !seen) setSeen(true);
  const built = lifetime === 'all' || shown || (lifetime === 'firstShow' && seen);
  return built ? <>{children}</> : null;
}
