// What the questions pages hand each other as page-jump objects.

import { getJumpParam } from '@/utils/jump';
import type { Query } from '@/platform';
import { isRecord, text } from '@/types/codes';

/** To the list of a product's questions; `images` is the one picture at its head. */
export interface QuestionListJump {
  productId: number | string;
  productName: string;
  images: string;
}

/** To the question form: the list's object and the number of questions the list has loaded. */
export interface QuestionFormJump extends QuestionListJump {
  questionNumber: number;
}

/** To one question. */
export interface QuestionJump {
  problemId: number | string;
  productId: number | string;
}

/** The page-jump object of a questions page; a missing one reads as empty fields. */
export function readJump(options: Query): Record<string, unknown> {
  const carried = getJumpParam(options);
  return isRecord(carried) ? carried : {};
}

export function listJumpOf(carried: Record<string, unknown>): QuestionListJump {
  return {
    productId: text(carried.productId),
    productName: text(carried.productName),
    images: text(carried.images),
  };
}

export function formJumpOf(carried: Record<string, unknown>): QuestionFormJump {
  const questionNumber = Number(carried.questionNumber);
  return { ...listJumpOf(carried), questionNumber: Number.isFinite(questionNumber) ? questionNumber : 0 };
}

export function questionJumpOf(carried: Record<string, unknown>): QuestionJump {
  return { problemId: text(carried.problemId), productId: text(carried.productId) };
}
