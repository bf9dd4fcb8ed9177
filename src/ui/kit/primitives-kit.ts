// The kits built on the same primitives (menus, switches, toggle groups, progress bars) come in
// one chunk: as chunks of their own, what they share would land in the shared chunk that loads
// at start.
export * from './dropdown-menu-kit';
export * from './progress-kit';
export * from './switch-kit';
export * from './toggle-group-kit';
