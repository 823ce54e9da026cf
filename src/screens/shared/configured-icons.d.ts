declare module 'virtual:configured-icons' {
  import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
  /** The solid icons that the built-in configuration names, and no others. */
  const definitions: readonly Pick<IconDefinition, 'iconName' | 'icon'>[];
  export default definitions;
}
