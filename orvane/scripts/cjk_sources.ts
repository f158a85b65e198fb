import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { CJK_PATTERN } from '../src/widgets/fonts/cjk_characters';

/** Where the app's own Chinese text lives: its sources, its texts and the demo server's fixtures. */
const ROOTS = ['orvane/src', 'orvane/assets/langs', 'hollin_base/src', 'hollin_widgets/src', 'demo_server'];

/** Every Chinese character of the app's sources (tests left out), with the first file that has it. */
export function chineseCharactersInSources(repo: string): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      if (name === 'node_modules' || name === 'dist') continue;
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const ch of readFileSync(full, 'utf8').match(CJK_PATTERN) ?? []) {
          if (!found.has(ch)) found.set(ch, path.relative(repo, full));
        }
      }
    }
  };
  for (const root of ROOTS) walk(path.join(repo, root));
  return found;
}
