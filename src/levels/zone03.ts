// Zone 3.
import type { LevelRecord } from '../sim/types';
import { placeholderLevel } from './placeholder';

export const ZONE_03: LevelRecord[] = Array.from({ length: 10 }, (_, i) => placeholderLevel(3, i + 1));
