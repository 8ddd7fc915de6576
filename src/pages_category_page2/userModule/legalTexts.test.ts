/*
 * Guards the structure of the two legal texts against accidental edits by comparing headings and
 * line counts with fixed expectations, then scans the wording of both for names that must not
 * appear. Adding or removing a line or section therefore means updating the numbers here as well.
 */
import type { LegalDocument } from '@/components/legalDocument';
import { serviceAgreement } from './member-protocol/serviceAgreement';
import { privacyPolicy } from './privacy-policy/privacyPolicy';

/** per section: level-1 / level-2 / level-3 lines */
function shape(document: LegalDocument): string[] {
  // A section with four lines of level 1, ten of level 2 and eighteen of level 3 becomes
  // "4/10/18".
  return document.sections.map((section) =>
    [1, 2, 3].map((level) => section.lines.filter((line) => line.level === level).length).join('/'),
  );
}

/**
 * All sixteen number the agreement's articles; the policy's chapters use the first ten.
 */
const NUMERALS = '一 二 三 四 五 六 七 八 九 十 十一 十二 十三 十四 十五 十六'.split(' ');

describe('the service agreement', () => {
  it('has sixteen numbered articles with the lines of each level', () => {
    expect(serviceAgreement.title).toBe('Corvane网服务协议');
    expect(serviceAgreement.sections.map((s) => s.heading.split(' ')[0])).toEqual(
      NUMERALS.map((n) => `第${n}条`),
    );
    expect(shape(serviceAgreement)).toEqual([
      '8/0/0', '6/0/0', '6/0/0', '7/0/0', '7/5/0', '5/8/0', '7/6/0', '7/13/0',
      '4/10/18', '6/3/0', '6/13/0', '15/12/0', '4/0/0', '3/0/0', '3/0/0', '5/0/0',
    ]); // prettier-ignore
    expect(serviceAgreement.link).toBeUndefined();
  });
});

describe('the privacy policy', () => {
  it('has the introduction, ten chapters and the annex ending in the one link', () => {
    expect(privacyPolicy.title).toBe('隐私政策');
    const headings = privacyPolicy.sections.map((s) => s.heading);
    expect(headings[0]).toHaveLength(2);
    // Index 0 is the introduction and index 11 the annex, so the numbered chapters are 1 to 10.
    expect(headings.slice(1, 11).map((h) => h.split('、')[0])).toEqual(NUMERALS.slice(0, 10));
    expect(headings[11]).toMatch(/^附件一：/);
    // Each number is a count of level-1 lines, as the policy has no nested ones: 13 stands for
    // "13/0/0".
    expect(shape(privacyPolicy)).toEqual([13, 13, 5, 5, 3, 2, 3, 5, 1, 1, 6, 5].map((n) => `${n}/0/0`));
    // the introduction lists the chapters as plain lines
    expect(privacyPolicy.sections[0].lines.slice(3).map((l) => l.text)).toEqual(headings.slice(1, 11));
    expect(privacyPolicy.link?.url).toMatch(/^https:\/\//);
  });
});

describe('both texts', () => {
  it('name invented parties only: no registered company, and no web domain but the reserved one', () => {
    const lines = [serviceAgreement, privacyPolicy].flatMap((d) => d.sections.flatMap((s) => s.lines));
    const text = lines.map((line) => line.text).join('\n');
    expect(text).not.toMatch(/有限公司|有限责任公司/);
    // The set folds repeated mentions into one, so any second domain in the lines makes it differ.
    expect(new Set(text.match(/[a-z][a-z0-9-]*(\.[a-z0-9-]+)+/gi))).toEqual(new Set(['corvane.example']));
  });
});
