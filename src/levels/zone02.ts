// Zone 2.
import type { LevelRecord } from '../sim/types';
import { placeholderLevel } from './placeholder';

export const ZONE_02: LevelRecord[] = Array.from({ length: 10 }, (_, i) => placeholderLevel(2, i + 1));
