import { expect, test } from 'vitest';
import { ALL_ZONES } from './index';
import { checkCatalogue } from './check';

// The same checks as `npm run levels:check`: a broken or unfinished catalogue fails the tests.
test('every level, zone and catalogue-wide figure keeps to the rules', () => {
  const report = checkCatalogue(ALL_ZONES);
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
