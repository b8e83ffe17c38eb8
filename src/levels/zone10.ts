// Zone 10.
import type { LevelRecord } from '../sim/types';
import { placeholderLevel } from './placeholder';

export const ZONE_10: LevelRecord[] = Array.from({ length: 10 }, (_, i) => placeholderLevel(10, i + 1));
