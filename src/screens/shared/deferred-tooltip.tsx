import { useEffect, useState, type ReactElement } from 'react';
import { loadOnce } from '../../shared/load-once';

type TooltipComponent = typeof import('@mui/material/Tooltip').default;

let loaded: TooltipComponent | undefined;
const loadTooltip = loadOnce(() => import('@mui/material/Tooltip').then((module) => (loaded = module.default)));

/**
 * A tooltip whose code (the tooltip and its popper) loads with the first one
 * drawn, not with the app: until then its child shows alone, with its own
 * accessible name.
 */
export function DeferredTooltip({ title, children }: { readonly title: string; readonly children: ReactElement }) {
  const [Tooltip, setTooltip] = useState<TooltipComponent | undefined>(() => loaded);
  useEffect(() => {
    if (Tooltip) return;
    let live = true;
    loadTooltip().then(
      (component) => live && setTooltip(() => component),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Tooltip]);
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
