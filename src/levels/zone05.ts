// Zone 5.
import type { LevelRecord } from '../sim/types';
import { placeholderLevel } from './placeholder';

export const ZONE_05: LevelRecord[] = Array.from({ length: 10 }, (_, i) => placeholderLevel(5, i + 1));
