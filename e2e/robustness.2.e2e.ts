/*
 * Runs share 1 of the sweep, the middle one of three.
 */
import { sweepShare } from './support/sweep.ts';

sweepShare(1, 3);
