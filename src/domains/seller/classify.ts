// The two-column category picker: the first level, and the children of the chosen first-level
// class. Only a second-level class can be chosen.

import type { ClassifyNode } from '@/types/store';
import type { ChosenCategory } from './editor';

export interface ColumnOption {
  text: string;
  value: number | string;
}

const option = (node: { id?: number | string; categoryName?: string }): ColumnOption => ({
  text: node.categoryName ?? '',
  value: node.id ?? '',
});

export function classColumns(nodes: readonly ClassifyNode[], firstIndex: number): ColumnOption[][] {
  const children = nodes[firstIndex]?.childs;
  return [nodes.map(option), Array.isArray(children) ? children.map(option) : []];
}

/** the choice of a confirmed second column, or null when it held nothing */
export function chosenCategory(second: ColumnOption | undefined): ChosenCategory | null {
  return second ? { classifyId: second.value, category: second.text } : null;
}
