/*
 * Converts between hertz and mel, linear below the break point and logarithmic from it upward.
 */
import { F_SP, LOG_STEP, MIN_LOG_HZ, MIN_LOG_MEL } from './constants';

export function hzToMel(f: number): number {
  return f >= MIN_LOG_HZ ? MIN_LOG_MEL + Math.log(f / MIN_LOG_HZ) / LOG_STEP : f / F_SP;
}

export function melToHz(m: number): number {
  return m >= MIN_LOG_MEL ? MIN_LOG_HZ * Math.exp(LOG_STEP * (m - MIN_LOG_MEL)) : m * F_SP;
}
