// Zone 7.
import type { LevelRecord } from '../sim/types';
import { placeholderLevel } from './placeholder';

export const ZONE_07: LevelRecord[] = Array.from({ length: 10 }, (_, i) => placeholderLevel(7, i + 1));
