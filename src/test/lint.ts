import { ESLint } from 'eslint';
import { expect } from 'vitest';

// The project's own lint settings, run on a few lines as if they stood in the named file.
const eslint = new ESLint({ cwd: process.cwd() });

/** The messages the named rules give for `code` in `file`. */
export async function lintRefusals(file: string, code: string, rules: string[]): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: file });
  // A file left unlinted (ignored, or not parsed) would allow everything.
  expect(result.messages.filter((m) => m.fatal || m.ruleId === null)).toEqual([]);
  return result.messages.filter((m) => rules.includes(m.ruleId ?? '')).map((m) => m.message);
}
