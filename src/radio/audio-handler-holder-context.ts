import { createContext } from 'react';
import { useRequiredContext } from '../shared/use-required-context';
import type { AudioHandlerHolder } from './audio-handler-holder';

export const AudioHandlerHolderContext = createContext<AudioHandlerHolder | null>(null);

/** The app-wide keeper of the current audio handler, offered by the root view to the radio screens. */
export function useAudioHandlerHolder(): AudioHandlerHolder {
  return useRequiredContext(AudioHandlerHolderContext, 'useAudioHandlerHolder outside the root view');
}
