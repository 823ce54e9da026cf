/*
 * Drives the on-demand loader with a counted load function that returns fakes, so each test can
 * tell when the code was asked for. The first test follows the good path, where a preparation and
 * a start share one load and a later start skips waiting. The second follows two failed loads and
 * the retry after each.
 */
import { describe, expect, it, vi } from 'vitest';
import { addDevLogSink } from '../shared/logger';
import type { AudioAdapters } from './audio-adapters';
import { fakeEngineFactory } from './audio-engine/fake';
import { AudioFacilities } from './audio-facilities';
import type { AudioEngine } from './audio-engine/port';
import { AudioServiceHandler } from './audio-service/audio-service-handler';
import { FakeAudioService } from './audio-service/fake';
import type { AudioServiceConfig, MediaItem } from './audio-service/port';

const config = {} as AudioServiceConfig;
/**
 * Takes its engine in the constructor, so each builder below calls `createAudioEngine` while the
 * service builds it, which throws unless the load has finished.
 */
class Handler extends AudioServiceHandler<MediaItem> {
  constructor(readonly engine: AudioEngine<unknown>) {
    super();
  }
}
const adapters = (): AudioAdapters => ({ audioService: new FakeAudioService(), createEngine: fakeEngineFactory().create });

describe('the audio facilities loaded on demand', () => {
  it('loads once for the screen and the start, and builds later handlers within the call', async () => {
    const load = vi.fn(() => Promise.resolve(adapters()));
    const audio = new AudioFacilities(load);
    expect(() => audio.createAudioEngine()).toThrow('The audio engine has not loaded');

    // Not awaited: the start on the next line finds the load still pending and joins it, which is
    // why one call is counted.
    audio.prepare();
    const first = await audio.startAudioService(() => new Handler(audio.createAudioEngine()), config);
    expect(first.engine).toBeDefined();
    expect(load).toHaveBeenCalledTimes(1);

    let built = false;
    // The promise is kept and `built` is read before any await. An extra wait ahead of the
    // builder, even a resolved promise, would leave it false.
    const second = audio.startAudioService(() => {
      built = true;
      return new Handler(audio.createAudioEngine());
    }, config);
    expect(built).toBe(true);
    await second;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the start when the code does not load, logs a failed preparation, and tries again next time', async () => {
    const lines: string[] = [];
    const stop = addDevLogSink((line) => lines.push(line));
    // The preparation uses up the first rejection, the first start the second, and the last start
    // gets the adapters: three calls in all.
    const load = vi
      .fn<() => Promise<AudioAdapters>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(adapters());
    const audio = new AudioFacilities(load);
    audio.prepare();
    // `prepare` returns nothing to await, so the log line is the signal. It is written after the
    // failed load has been forgotten, so the next start asks again instead of sharing the old
    // rejection.
    await vi.waitFor(() => expect(lines).toContain('Audio could not be loaded: Error: chunk missing'));

    await expect(audio.startAudioService(() => new Handler(audio.createAudioEngine()), config)).rejects.toThrow('still offline');
    await expect(audio.startAudioService(() => new Handler(audio.createAudioEngine()), config)).resolves.toHaveProperty('engine');
    expect(load).toHaveBeenCalledTimes(3);
    stop();
  });
});
