// Zone 8.
import type { LevelRecord } from '../sim/types';
import { placeholderLevel } from './placeholder';

export const ZONE_08: LevelRecord[] = Array.from({ length: 10 }, (_, i) => placeholderLevel(8, i + 1));
