import type { NativeBridge, NativeDouble, NativeMethod, PhoneScript } from './script';

/**
 * The native side of a Capacitor shell, in the page: runs before the app.
 * Capacitor takes the platform from `window.androidBridge` (Android) or
 * `window.webkit.messageHandlers.bridge` (iOS) and sends every call of a
 * plug-in listed in `Capacitor.PluginHeaders` to `nativePromise` or
 * `nativeCallback`, which the native bridge script of each shell defines
 * (android/capacitor/src/main/assets/native-bridge.js). Here they go to the
 * doubles; every value crosses as JSON, as it does between the web view and
 * the native side. Must stay self-contained: it is sent to the page as text.
 */
export function installNativeBridge(script: PhoneScript, doubles: readonly NativeDouble[]): void {
  type Listener = { plugin: string; event: string; callback: (data: unknown, error?: unknown) => void };
  const clone = (value: unknown): unknown => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));
  const plugins = new Map<string, Record<string, NativeMethod>>();
  const listeners = new Map<string, Listener>();
  const log: { plugin: string; method: string; options: unknown }[] = [];
  let nextId = 1;
  const exposed: Record<string, unknown> = { log };
  const bridge: NativeBridge = {
    system: script.system,
    script,
    exposed,
    define: (plugin, methods) => void plugins.set(plugin, { ...(plugins.get(plugin) ?? {}), ...methods }),
    emit: (plugin, event, data) => {
      for (const listener of [...listeners.values()]) {
        if (listener.plugin === plugin && listener.event === event) listener.callback(clone(data ?? {}));
      }
    },
  };
  exposed.emit = bridge.emit;
  for (const install of doubles) install(bridge);

  // The bridge scripts reject with the native error's message and code.
  const failure = (error: unknown): Error => {
    const given = (error ?? {}) as { message?: unknown; code?: unknown };
    const made = new Error(typeof given.message === 'string' ? given.message : String(error)) as Error & { code?: unknown };
    if (given.code !== undefined) made.code = given.code;
    return made;
  };

  const w = window as unknown as Record<string, unknown>;
  const cap = (w.Capacitor ??= {}) as Record<string, unknown>;
  cap.PluginHeaders = [...plugins].map(([name, methods]) => ({
    name,
    methods: [
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener' },
      { name: 'removeAllListeners', rtype: 'promise' },
      ...Object.entries(methods).map(([method, made]) => ({ name: method, rtype: made.rtype })),
    ],
  }));
  cap.nativePromise = (plugin: string, method: string, options?: Record<string, unknown>) =>
    new Promise((resolve, reject) => {
      const given = (clone(options ?? {}) ?? {}) as Record<string, unknown>;
      log.push({ plugin, method, options: given });
      if (method === 'removeAllListeners') {
        for (const [id, listener] of listeners) if (listener.plugin === plugin) listeners.delete(id);
        resolve({});
        return;
      }
      const made = plugins.get(plugin)?.[method];
      if (made?.rtype !== 'promise') {
        reject(failure({ message: `${plugin}.${method}() is not implemented on ${script.system}`, code: 'UNIMPLEMENTED' }));
        return;
      }
      Promise.resolve()
        .then(() => made.run(given))
        .then((value) => resolve(clone(value ?? {})), (error: unknown) => reject(failure(error)));
    });
  cap.nativeCallback = (plugin: string, method: string, options: Record<string, unknown> | undefined, callback: Listener['callback']) => {
    const id = String(nextId++);
    const given = (clone(options ?? {}) ?? {}) as Record<string, unknown>;
    log.push({ plugin, method, options: given });
    if (method === 'addListener') listeners.set(id, { plugin, event: String(given.eventName), callback });
    else if (method === 'removeListener') listeners.delete(String(given.callbackId));
    else {
      const made = plugins.get(plugin)?.[method];
      if (made?.rtype === 'callback') {
        made.run(given, (data) => callback?.(clone(data ?? {})), (error) => callback?.(null, failure(error)));
      }
    }
    return id;
  };
  if (script.system === 'android') w.androidBridge = { postMessage: () => undefined };
  else w.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } };
  w.__native = exposed;
}
