import { orNull } from '../decode';
import { action } from '../request';
import { appConfig, type AppConfig } from '../types';

/** The app configuration, all in `other` (null when the reply holds none). */
export const cbootIndex = action<Record<string, never>, unknown, AppConfig | null>('Cboot/index', 'get', {
  other: orNull(appConfig),
});
