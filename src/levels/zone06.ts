// Zone 6.
import type { LevelRecord } from '../sim/types';
import { placeholderLevel } from './placeholder';

export const ZONE_06: LevelRecord[] = Array.from({ length: 10 }, (_, i) => placeholderLevel(6, i + 1));
