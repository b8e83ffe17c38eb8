import '../frontend/storage'; // the settings store first, as the game loads it
import { expect, test } from 'vitest';
import { objectiveLine } from '../controls/overlays';
import { OBJECTIVE_SHOWN } from './rules';

test('the checker allows exactly as many objective characters as the panel shows', () => {
  const whole = 'x'.repeat(OBJECTIVE_SHOWN);
  expect(objectiveLine(whole)).toBe(`› ${whole}`);
  expect(objectiveLine(`${whole}y`)).toBe(`› ${whole}`);
});
