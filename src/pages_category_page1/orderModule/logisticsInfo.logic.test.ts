/*
 * Calls traceSteps directly with plain data: A, B, C must come out as C, B, A, reason and time
 * become title and desc, and null or an object yields an empty list.
 */
import { describe, expect, it } from 'vitest';
import { traceSteps } from './logisticsInfo.logic';

describe('the shipment trace', () => {
  it('shows the steps newest first and nothing for an answer that is no list', () => {
    const entries = ['A', 'B', 'C'].map((reason, i) => ({ reason, time: `t${i}` }));
    expect(traceSteps(entries).map((step) => step.title)).toEqual(['C', 'B', 'A']);
    expect(traceSteps([{ reason: 'A', time: 't' }])).toEqual([{ title: 'A', desc: 't' }]);
    expect([traceSteps([]), traceSteps(null), traceSteps({})]).toEqual([[], [], []]);
  });
});
