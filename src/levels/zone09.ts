// Zone 9.
import type { LevelRecord } from '../sim/types';
import { placeholderLevel } from './placeholder';

export const ZONE_09: LevelRecord[] = Array.from({ length: 10 }, (_, i) => placeholderLevel(9, i + 1));
