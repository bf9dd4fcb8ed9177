// The feature areas of src/features, from the top down. An area may import the areas after it
// (through their index.ts), never one before it, so the area graph has no cycle. An area sits
// below the areas that host its views. Areas to come have their place already; a new folder in
// src/features that is not listed here fails the lint.
module.exports = [
  // Studies and demos: screens reached by their route only, which may show any area's views.
  'prototypes',
  // The root layout, the launch screen, the main shell with its sidebar and the routes' frame.
  'shell',
  // Sign-in and consent, opened by the launch decision.
  'onboarding',
  // The profile hub and settings (from the sidebar's user card); about lies under its settings.
  'profile',
  'about',
  // The message centre (the sidebar's bell), the explore chat (the composer's telescope), memory.
  'messages',
  'explore',
  'memory',
  // The fast space, the shell's second mode.
  'fast-space',
  // The goal home and the space screens; the AI partners hang off the sidebar and a space's followers.
  'goal-spaces',
  'partners',
  // Notes, the composer and its tool chips, shown on the goal home.
  'notes',
  // The mini tools a note and the goal home open.
  'insight',
  'habits',
  'calorie',
  // Wallets and rewards, themed and reached from every level above.
  'wallet',
];
