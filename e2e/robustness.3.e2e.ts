/*
 * Runs share 2, the last of three, as shares count from zero.
 */
import { sweepShare } from './support/sweep.ts';

sweepShare(2, 3);
