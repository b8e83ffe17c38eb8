// Zone 4.
import type { LevelRecord } from '../sim/types';
import { placeholderLevel } from './placeholder';

export const ZONE_04: LevelRecord[] = Array.from({ length: 10 }, (_, i) => placeholderLevel(4, i + 1));
