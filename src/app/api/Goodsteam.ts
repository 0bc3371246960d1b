import { action } from '../request';

/** The `other` of Goodsteam/ishiden10; a flag is on only when it is 1. Never stored. */
export interface FeatureSwitches {
  isteam?: number | string;
  isphone?: number | string;
  isparentphone?: number | string;
  isrule?: number | string;
  iscash?: number | string;
  rebatetext?: string;
  [flag: string]: unknown;
}

/** The feature switches, asked with id 1. */
export const goodsteamIshiden10 = action<{ id: number }, unknown, FeatureSwitches>('Goodsteam/ishiden10', 'json');

/** A switch counts as on only when it is 1 (as a number or its text). */
export function isOn(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}
