import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * Runs a child script under `tsx` with TZ set to `zone` and answers what it printed as JSON. The child reports
 * the zone it really ran in, so a machine without that zone's data fails loudly instead of testing UTC.
 */
export function runInTimeZone<T>(zone: string, script: string, input: unknown): T {
  const result = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), [join(__dirname, script), JSON.stringify(input)], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 20_000,
  });
  if (result.status !== 0) throw new Error(`${script} failed in ${zone}: ${result.stderr || result.error}`);
  const output = JSON.parse(result.stdout) as { zone: string } & T;
  if (output.zone !== zone) throw new Error(`The child ran in ${output.zone}, not ${zone}`);
  return output;
}
