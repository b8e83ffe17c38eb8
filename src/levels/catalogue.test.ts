import { expect, test } from 'vitest';
import { ALL_ZONES } from './index';
import { checkCatalogue } from './check';

// The checks of `npm run levels:check` on the designs themselves: a broken or unfinished catalogue fails
// the tests. The slack and curve the solver measured are reported by levels:check.
test('every level, zone and catalogue-wide figure keeps to the rules', () => {
  const report = checkCatalogue(ALL_ZONES, { design: true });
  const findings = [
    ...report.zones.flatMap((z) => [
      ...z.levels.flatMap((l) => l.errors.map((e) => `${l.key}: ${e}`)),
      ...z.errors.map((e) => `zone ${z.zone}: ${e}`),
    ]),
    ...report.errors.map((e) => `catalogue: ${e}`),
  ];
  expect(findings).toEqual([]);
  expect(report.ok).toBe(true);
}, 180_000);
