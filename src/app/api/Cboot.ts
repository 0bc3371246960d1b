import { action } from '../request';
import type { AppConfig } from '../types';

/** The app configuration, all in `other`. */
export const cbootIndex = action<Record<string, never>, unknown, AppConfig>('Cboot/index', 'get');
