/** Import rules between the game's folders; `npx depcruise src` checks them (npm test runs it). */
// Test files and test helpers may reach across folders to set a scene up; the rules are for the game.
const TESTS = '(\\.test\\.ts$|^src/sim/test-fixtures\\.ts$|^src/render/testing/)';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module must not depend on itself through others: load order would decide what it sees.',
      from: { pathNot: TESTS },
      to: { circular: true },
    },
    {
      name: 'sim-stays-inside',
      severity: 'error',
      comment: 'The simulation reaches the page, drawing, controls and sound only through its outward record.',
      from: { path: '^src/sim/', pathNot: TESTS },
      to: { pathNot: '^src/(sim|levels)/' },
    },
    {
      name: 'levels-use-pure-sim',
      severity: 'error',
      comment: 'The catalogue and its tools use the pure parts of the simulation, never the running session.',
      from: { path: '^src/levels/', pathNot: TESTS },
      to: { path: '^src/(?!sim/|levels/)|^src/sim/(session|intro|driver|outward|hud|cards|page)\\.ts$' },
    },
    {
      name: 'audio-without-screens',
      severity: 'error',
      comment: 'Sound and vibration read the settings and the zone table, and draw or show nothing.',
      from: { path: '^src/audio/', pathNot: TESTS },
      to: { path: '^src/(sim|render|controls)/|^src/frontend/(?!storage\\.ts$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: TESTS },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    parser: 'swc',
  },
};
