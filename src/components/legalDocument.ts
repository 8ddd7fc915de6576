/** A fixed legal text of the app: a title, then sections of a heading and body lines. */

/** 1 a paragraph; 2 an item under it, indented further; 3 an item under that, drawn like 2. */
export type LegalLevel = 1 | 2 | 3;

export interface LegalLine {
  level: LegalLevel;
  text: string;
}

export interface LegalSection {
  /** carries its own numbering, e.g. "第一条 定义" or "一、定义及适用范围" */
  heading: string;
  lines: LegalLine[];
}

export interface LegalLink {
  text: string;
  url: string;
}

export interface LegalDocument {
  title: string;
  sections: LegalSection[];
  /** the one link, shown as the last line of the last section */
  link?: LegalLink;
}

export const l1 = (text: string): LegalLine => ({ level: 1, text });
export const l2 = (text: string): LegalLine => ({ level: 2, text });
export const l3 = (text: string): LegalLine => ({ level: 3, text });
