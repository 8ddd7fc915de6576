/*
 * Runs share 0 of the sweep, which is split into three.
 */
import { sweepShare } from './support/sweep.ts';

sweepShare(0, 3);
