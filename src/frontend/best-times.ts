// The menus read best times by the same rules a finish writes them with.
export { applyBestTime, formatTime, readBestTime, roundTime, type BestTime } from '../sim/best-times';
