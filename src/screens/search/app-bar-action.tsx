/*
 * Defines app bar actions as frozen objects that can appear as a toolbar icon or as an
 * overflow-menu entry. The icon form is a component and gets the search panel or navigator from
 * hooks, while perform runs outside rendering and is handed them in its context. Both forms of an
 * action must lead to the same effect, so a change to one belongs in the other too.
 */
import type { ComponentType } from 'react';
import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction as ConfiguredAppBarAction } from '../../config/model';
import type { IconStyle } from '../../config/theme-model';
import type { Navigator } from '../../platform/navigator/port';
import { ABOUT_ROUTE } from '../../config/data';
import { argbToCss } from '../../shared/colors';
import { solidIcon } from '../../config/icons';
import { useNavigator } from '../../core/navigator-context';
import { ConfiguredIcon } from '../shared/configured-icon';
import { DeferredTooltip as Tooltip } from '../shared/deferred-tooltip';
import { MaterialGlyph, MaterialIcon } from '../../shared/material-icon';
import type { SearchPanelController } from './search-panel-controller';
import { useSearchPanel } from './search-context';

/** What a menu entry's action is given. */
export interface AppBarActionContext {
  readonly navigator: Navigator;
  /**
   * Null when there is no search panel; the search action then does nothing.
   */
  readonly searchPanel: SearchPanelController | null;
}

/** One action of the app bar, in two forms: a toolbar icon, or an overflow-menu entry. */
export interface AppBarAction {
  readonly id: string;
  /**
   * A component and not a ready element, so that each action can call its own hooks.
   */
  readonly IconForm: ComponentType;
  readonly menuLabel: string;
  perform(context: AppBarActionContext): void;
}

/** The icon style of app-bar actions under the current theme. */
export function useActionIconStyle(): IconStyle {
  const custom = useTheme().custom;
  // An app bar without its own action style falls back to the theme's primary icon style.
  return custom.appBar?.actionsIconStyle ?? custom.primaryIconStyle;
}

function SearchIconForm() {
  const panel = useSearchPanel();
  const icons = useActionIconStyle();
  return (
    <Tooltip title="Search">
      <IconButton aria-label="Search" onClick={() => panel?.add('OpenSearch')}>
        <MaterialIcon codePoint={MaterialGlyph.search} size={icons.size} color={argbToCss(icons.color)} opacity={icons.opacity} />
      </IconButton>
    </Tooltip>
  );
}

export const SearchAction: AppBarAction = Object.freeze({
  id: 'search',
  IconForm: SearchIconForm,
  menuLabel: 'Search',
  perform: ({ searchPanel }: AppBarActionContext) => searchPanel?.add('OpenSearch'),
});

function AboutIconForm() {
  const navigator = useNavigator();
  const icons = useActionIconStyle();
  return (
    <IconButton aria-label="About" onClick={() => navigator.pushNamed(ABOUT_ROUTE)}>
      <MaterialIcon codePoint={MaterialGlyph.info} size={icons.size} color={argbToCss(icons.color)} opacity={icons.opacity} />
    </IconButton>
  );
}

/** Opens the about page directly, not through the navigation service. */
export const AboutAction: AppBarAction = Object.freeze({
  id: 'about',
  IconForm: AboutIconForm,
  menuLabel: 'About',
  perform: ({ navigator }: AppBarActionContext) => navigator.pushNamed(ABOUT_ROUTE),
});

/** An action given by the configuration: a glyph with a tooltip and what it does. */
export function configuredAction(action: ConfiguredAppBarAction, index: number): AppBarAction {
  // A bare number is turned into a glyph once, here, and the icon form reuses it on each render.
  const glyph = typeof action.icon === 'number' ? solidIcon(action.icon) : action.icon;
  function ConfiguredIconForm() {
    const icons = useActionIconStyle();
    return (
      <Tooltip title={action.tooltip}>
        <IconButton aria-label={action.tooltip} onClick={() => action.onPressed?.()}>
          <ConfiguredIcon glyph={glyph} iconStyle={icons} />
        </IconButton>
      </Tooltip>
    );
  }
  // Each call yields a new component type, and React remounts on a changed type, so an action
  // rebuilt on every render would lose its button's state. The id is the position in the list:
  // index 0 gives configured-0, which is unique only within one list and shifts when entries are
  // reordered.
  return Object.freeze({
    id: `configured-${index}`,
    IconForm: ConfiguredIconForm,
    menuLabel: action.tooltip,
    // The handler is optional; without one, both the icon and the menu entry do nothing.
    perform: () => action.onPressed?.(),
  });
}
