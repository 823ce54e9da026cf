import type { AppConfig } from '../../config/model';

/** Sets up Flurry and logs the launch event. Not built yet: does nothing. */
export function setUpFlurry(_config: AppConfig): void {}
