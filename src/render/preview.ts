// Sessions built straight from a level record, for reference frames, screenshots and the benchmark.
import type { LevelRecord, Session } from '../sim/types';
import { TILE } from '../sim/constants';
import { initGuard } from '../sim/guards';
import { SKINS } from '../frontend/upgrades-data';
import { JOY_HOME_X, JOY_HOME_Y } from '../controls/layout';

const centre = (n: number): number => n * TILE + TILE / 2;

/** A fresh play-phase session of the given level record, as a level start would make it. */
export function previewSession(ld: LevelRecord, zone: number, level: number): Session {
  const p = ld.player;
  return {
    zone, level, ld,
    tiles: ld.map.map((row) => row.slice()),
    guards: ld.guards.map(initGuard),
    lights: ld.lights ?? [],
    decos: ld.decos ?? [],
    gems: ld.gems.map((g) => ({ c: g.c, r: g.r, x: centre(g.c), y: centre(g.r), collected: false })),
    key: ld.key ? { c: ld.key.c, r: ld.key.r, x: centre(ld.key.c), y: centre(ld.key.r), collected: false } : undefined,
    exit: { x: centre(ld.exit.c), y: centre(ld.exit.r) },
    player: {
      x: centre(p.c), y: centre(p.r), radius: 13, speed: 135, dashCooldown: 0, dashDuration: 0, dashVx: 0, dashVy: 0,
      inLight: false, skin: SKINS[0], stepTimer: 0, facing: Math.PI / 2,
    },
    joy: { active: false, dx: 0, dy: 0, baseX: JOY_HOME_X, baseY: JOY_HOME_Y, knobX: JOY_HOME_X, knobY: JOY_HOME_Y, touchId: null },
    lives: 3, timeLeft: ld.timeLimit || 90, score: 0, gemsCollected: 0, hasKey: false, noHit: true, shadowHeartUsed: false,
    running: true, paused: false, phase: 'play',
    cloakActive: false, cloakTimer: 0, cloakCooldown: 0, decoyCooldown: 0, decoy: undefined,
    caughtTimer: 0, particles: [], alertFlash: 0,
    tutorial: zone === 1 && level === 1 ? { step: 0, t: 0 } : undefined,
  };
}
