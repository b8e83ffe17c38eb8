// The menus use the same guarded page helpers as the in-level screens.
export { el, hasDom, setText } from '../sim/page';
