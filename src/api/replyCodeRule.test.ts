// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Made once for both tests, so the project's config is loaded a single time. With the working
 * directory as `cwd`, the relative file names given below resolve against the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The lines of a page module the lint rule refuses. */
async function refused(source: string, file = 'src/pages/probe/probe.logic.ts'): Promise<number[]> {
  // The text need not exist on disk: `filePath` only decides which parts of the config apply to
  // it. One text gives one result, hence the single destructured entry.
  const [result] = await eslint.lintText(source, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

describe('the rule that keeps reply codes out of pages', () => {
  // the first lint loads the project's config with its plugins: long on a busy machine
  it('refuses every form of reading a code, and lets the outcome and other codes through', async () => {
    const source = [
      "import { api } from '@/api/call';",
      'export async function probe(n: string): Promise<unknown> {',
      '  const reply = await api.GetUser();',
      '  const { code } = await api.GetUser();', // 4
      '  const failure = reply.ok ? undefined : reply;',
      '  switch (failure?.code) {', // 6
      '    default:',
      '  }',
      "  if (failure?.code === '-1') return 1;", // 9
      "  if ('200' !== String(failure?.code)) return 2;", // 10
      '  if (Number(failure?.code) === 0) return 3;', // 11
      "  if (new Set(['0']).has(failure?.code)) return 4;", // 12
      '  if (code === 1) return 5;', // 13
      '  const query = { code: n }; if (query.code === undefined) return 6;',
      "  return reply.ok && typeof query.code === 'string';",
      '}',
    ].join('\n');
    expect(await refused(source)).toEqual([4, 6, 9, 10, 11, 12, 13]);
  }, 60_000);

  it('leaves the request functions and the code readers to themselves', async () => {
    const source = "export const ok = (reply: { code?: string }) => reply.code === '200';\n";
    expect(await refused(source, 'src/api/probe.ts')).toEqual([]);
    expect(await refused(source, 'src/types/probe.ts')).toEqual([]);
    // The same text is refused here, which shows that the two empty results above come from the
    // path.
    expect(await refused(source, 'src/store/modules/probe.ts')).toEqual([1]);
  });
});
