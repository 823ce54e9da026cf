import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { SystemBackPort, SystemBackTarget } from './port';

/**
 * Android's back button as the app's back. At the root page the app goes to
 * the background instead of closing, so audio keeps playing.
 */
export class AndroidBackButton implements SystemBackPort {
  attach(target: SystemBackTarget): () => void {
    let detached = false;
    let handle: PluginListenerHandle | undefined;
    void App.addListener('backButton', () => {
      if (!target.handleSystemBack()) void App.minimizeApp();
    }).then((added) => {
      if (detached) void added.remove();
      else handle = added;
    });
    return () => {
      detached = true;
      void handle?.remove();
    };
  }
}

/** iOS has no system back action. */
export class NoSystemBack implements SystemBackPort {
  attach(_target: SystemBackTarget): () => void {
    return () => {};
  }
}
