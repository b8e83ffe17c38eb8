// Plain record shapes shared by the simulation, the drawing code, the controls and the menus.

/** A cell of the 12 × 18 grid: column, row. */
export interface Cell {
  c: number;
  r: number;
}

/** Rows of 0 (floor) and 1 (wall); rows may be shorter than 12. */
export type TileGrid = number[][];

export type GuardType = 'patrol' | 'dog' | 'rotate' | 'camera';

/** One guard as a level writes it. */
export interface GuardRecord {
  type?: GuardType | string;
  c: number;
  r: number;
  path?: Cell[];
  speed?: number;
  coneAngle?: number; // degrees
  coneRange?: number;
  rotSpeed?: number;
  facing?: number; // radians
  baseAngle?: number; // radians
  sweepRange?: number; // degrees
  sweepSpeed?: number;
  scentRadius?: number;
}

export interface LightPool {
  c: number;
  r: number;
  radius: number;
}

export type DecoKind = 'crate' | 'barrel' | 'computer' | 'plant' | 'neon' | 'locker';

export interface Deco {
  t: DecoKind | string;
  c: number;
  r: number;
}

export interface LevelRecord {
  map: TileGrid;
  player: Cell;
  exit: Cell;
  key?: Cell | null;
  gems: Cell[];
  guards: GuardRecord[];
  lights?: LightPool[];
  timeLimit?: number;
  isBoss?: boolean;
  decos?: Deco[];
  objective?: string;
  story?: string;
}

export interface ZoneRecord {
  name: string;
  icon: string;
  desc: string;
  color: string;
  musicNote: number;
}

/** A guard while a level runs. */
export interface GuardState {
  type: string;
  x: number;
  y: number;
  facing: number;
  coneAngle: number; // radians
  coneRange: number;
  speed: number;
  rotSpeed: number;
  path: { x: number; y: number }[];
  pathIndex: number;
  pathDir: number;
  distractedUntil: number;
  lookAt?: number;
  baseAngle?: number;
  sweepRange?: number;
  sweepSpeed?: number;
  scentRadius?: number;
  _t?: number;
}

export interface Pickup {
  c: number;
  r: number;
  x: number;
  y: number;
  collected: boolean;
}

export interface Skin {
  name: string;
  bodyColor: string;
  eyeColor: string;
  glow: string;
  unlock: number;
}

export interface Player {
  x: number;
  y: number;
  radius: number;
  speed: number;
  dashCooldown: number;
  dashDuration: number;
  dashVx: number;
  dashVy: number;
  inLight: boolean;
  skin: Skin;
  stepTimer: number;
  facing: number;
}

/** The movement record written by input and read by movement, the dash and drawing. */
export interface Joy {
  active: boolean;
  dx: number;
  dy: number;
  baseX?: number;
  baseY?: number;
  knobX?: number;
  knobY?: number;
  touchId: string | number | null;
  dpad?: boolean;
}

export interface Decoy {
  x: number;
  y: number;
  timer: number;
  maxTimer: number;
}

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  color: string;
  r: number;
}

export type Phase = 'play' | 'caught' | 'complete' | 'over';

/** The one game session; absent outside a level. */
export interface Session {
  zone: number;
  level: number;
  ld: LevelRecord;
  tiles: TileGrid;
  guards: GuardState[];
  lights: LightPool[];
  decos: Deco[];
  gems: Pickup[];
  key?: Pickup;
  exit: { x: number; y: number };
  player: Player;
  joy: Joy;
  lives: number;
  timeLeft: number;
  score: number;
  gemsCollected: number;
  hasKey: boolean;
  noHit: boolean;
  shadowHeartUsed: boolean;
  running: boolean;
  paused: boolean;
  phase: Phase;
  cloakActive: boolean;
  cloakTimer: number;
  cloakCooldown: number;
  decoyCooldown: number;
  decoy?: Decoy;
  caughtTimer: number;
  particles: Particle[];
  alertFlash: number;
  tutorial?: { step: number; t: number };
  lastTime?: number;
  raf?: number;
  /** Stars earned, set when the level is completed. */
  stars?: number;
  /** Set while the session is a watched replay of a stored run. */
  replay?: ReplayView;
}

/** What drawing and input need to know of a watched replay. */
export interface ReplayView {
  /** The run was made with the d-pad, so the d-pad is drawn. */
  dpad: boolean;
  /** Recent thief positions, oldest first, for the faint trail. */
  trail: { x: number; y: number }[];
  /** Seconds left of the pressed look of the dash and cloak buttons. */
  glow: { dash: number; cloak: number };
}

/** The eight screen fractions of the control layout. */
export interface Layout {
  joyX: number;
  joyY: number;
  dashX: number;
  dashY: number;
  cloakX: number;
  cloakY: number;
  decoyX: number;
  decoyY: number;
}

export interface Settings {
  music: boolean;
  sfx: boolean;
  vib: boolean;
  showTimer: boolean;
  controlType: string;
  joyMode: string;
  layout: Partial<Record<keyof Layout, number | null>> | Layout;
  tips?: boolean;
  /** Light rims, reach edges and striped alerts; absent counts as off. */
  highContrast?: boolean;
  /** Still menu backdrops and no screen pulses, besides what the device asks for; absent counts as off. */
  reduceMotion?: boolean;
  [other: string]: unknown;
}

/** One save file. Stored records may hold anything; readers use fallbacks. */
export interface SaveRecord {
  name: string;
  zone: number;
  level: number;
  totalScore: number;
  gemsTotal: number;
  stars: Record<string, number>;
  unlockedZones: number;
  maxLevelPerZone: Record<string, number>;
  upgrades: Record<string, number>;
  selectedSkin: number;
  mutationPoints: number;
  savedAt: number;
  [other: string]: unknown;
}

export interface AppState {
  screen: string;
  saves: (SaveRecord | null)[];
  activeSlot: number;
  save: SaveRecord | null;
}
