// Run by the recommended-date test in a process of its own, whose TZ is the zone under test: a Jest worker cannot
// change the zone its dates are read in. Reads local start times as JSON and prints the instants it recommends.
import { recommendedNextDate } from '@/core/workout/workout-completion';

const starts = JSON.parse(process.argv[2] ?? '[]') as [number, number, number, number, number, number][];
const results = starts.map(([y, m, d, h, min, s]) => recommendedNextDate(new Date(y, m, d, h, min, s)).getTime());
process.stdout.write(JSON.stringify({ zone: Intl.DateTimeFormat().resolvedOptions().timeZone, results }));
