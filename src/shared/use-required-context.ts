import { useContext, type Context } from 'react';

/**
 * The value of a context that a view cannot do without: throws `missing`
 * (which names the hook and the provider it needs) when no provider above
 * the view has given one.
 */
export function useRequiredContext<T>(context: Context<T | null>, missing: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(missing);
  return value;
}
