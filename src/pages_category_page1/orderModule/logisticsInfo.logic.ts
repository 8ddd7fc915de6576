// The trace of one shipment, its newest step first.

import { shallowRef, type Ref } from 'vue';
import type { Query } from '@/platform';
import { api } from '@/api/call';
import type { TraceEntry } from '@/api/contract/afterSale';

export interface TraceStep {
  title: string;
  desc: string;
}

/** The steps of the answer, in reverse: the server's last entry comes first. */
export function traceSteps(data: unknown): TraceStep[] {
  if (!Array.isArray(data)) return [];
  return (data as TraceEntry[])
    .map((entry) => ({ title: String(entry?.reason ?? ''), desc: String(entry?.time ?? '') }))
    .reverse();
}

export interface LogisticsTrace {
  readonly steps: Readonly<Ref<TraceStep[]>>;
  load(query: Query): Promise<void>;
}

export function useLogisticsTrace(): LogisticsTrace {
  const steps = shallowRef<TraceStep[]>([]);
  return {
    steps,
    async load(query) {
      try {
        const reply = await api.ShippingTrace({
          express: query.express ?? '',
          deliverFormid: query.deliverFormid ?? '',
        });
        steps.value = traceSteps(reply.data);
      } catch {
        steps.value = [];
      }
    },
  };
}
