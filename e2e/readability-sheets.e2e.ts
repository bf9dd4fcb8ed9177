/*
 * Opens sheets, dialogs, menus and panels the way a person would and checks that their texts stand
 * out enough from what is drawn behind them. Each row of a table gives a route, the presses to
 * make there and something to find in what opens. `sweep` plays the rows one by one, each on a
 * page of its own, marks the layer that came up once it lies still, and measures only that layer.
 * Low readings are gathered and reported together at the end of a test. A separate test compares
 * the table with the source tree, so that a component drawing a sheet has to be named by a row or
 * excused with a reason.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { SEED_SPACE_RUNNING } from '../server/areas/goal-spaces-seed';
import { VERSION_RECORD_ID } from '../server/areas/messages';
import { versionRecordsIn } from '../server/lib/records/messages';
import { SECOND_USER_ID } from '../server/lib/seed';
import { colorScheme, e2eTest, type E2EContext } from './harness';
import { measureTexts } from './readability';
import { MIN_RATIO, address, openRoute, openWithWallet, ownWallets, type SweepWallet } from './readability-steps';
import { dragModeSwitch, openWithStorage, swipeIntoView, uploadPicture, waitForDrawer, writeNote } from './steps';

/** What a finger presses: a test id, the first element a selector matches, or a text. */
interface Target {
  /**
   * `locate` tries this first, then `selector`, then `text`, and uses only the first one that is
   * set. At least one of the three must be given, since `text` is taken as present when the other
   * two are missing.
   */
  testId?: string;
  selector?: string;
  /**
   * Matched as the whole text of an element, not as a part of it.
   */
  text?: string;
}

/** A press: where, and how long the finger stays down (a long press); or the drawer's mode switch dragged by `slide` px. */
type Press = (Target & { hold?: number }) | { slide: number };

/**
 * One row of the sweep. `route` and `query` make the address, `press` is played in order, and
 * `shows` picks what gets measured. Giving `signedOut`, even as an empty object, chooses the
 * signed-out page, and `storage` is then not read. `files` plays no part in the sweep itself: only
 * the coverage test reads it.
 */
interface SheetCase {
  /** The route it is opened from. */
  route: string;
  /** More query parameters the route is opened with. */
  query?: string;
  /** The presses a person makes, in turn; none where it shows by itself as the screen opens. */
  press: Press[];
  /** Something inside what opens: it is measured from the layer that holds it (the sheet, the card, the dialog). */
  shows: Target;
  /** Only what `shows` finds is measured: a panel that opens inside the page. */
  own?: true;
  /** The component files it draws, for the table's own check. */
  files: string[];
  /** Server data set before the route opens. */
  prepare?(server: RunningServer): unknown;
  /** Opened signed out, with this storage. */
  signedOut?: Record<string, string>;
  /** Storage of its own on top of the signed-in one. */
  storage?: Record<string, string>;
}

/**
 * Handed to the click as the time between finger down and finger up. Presses without `hold` let go
 * at once.
 */
const HOLD_MS = 900;
/**
 * `address` adds no `objectiveId` of its own for the routes that use this, so their rows must
 * bring it.
 */
const SPACE_QUERY = `objectiveId=${SEED_SPACE_RUNNING}`;
const first = (prefix: string, suffix = '') => ({ selector: `[data-testid^="${prefix}"]${suffix ? `[data-testid$="${suffix}"]` : ''}` });

/**
 * Order matters a little: neighbouring rows are cut into groups that share one test and one
 * server, so a row put in the middle moves the later ones to other groups and changes test titles.
 * A row with empty `files` is still opened and measured; it only claims nothing in the coverage
 * test.
 */
const SHEETS: SheetCase[] = [
  // The goal home and its notes.
  { route: '/', press: [{ testId: 'header-day-button' }], shows: { testId: 'calendar-sheet' }, files: ['src/ui/pickers/calendar-sheet-kit.tsx', 'src/ui/pickers/CalendarMonth.tsx'] },
  { route: '/', press: [first('post-menu-button')], shows: { testId: 'post-menu' }, files: ['src/features/notes/components/PostBottomMenu.tsx'] },
  { route: '/', press: [{ testId: 'tool-menu-button' }], shows: { testId: 'tool-menu-card' }, files: ['src/features/notes/components/tools/ToolMenu.tsx'] },
  { route: '/', press: [first('todo-row-', '-text')], shows: { testId: 'todo-sheet' }, files: ['src/features/habits/components/ToDoBottomSheet.tsx', 'src/features/habits/components/TodoSheetForm.tsx', 'src/features/habits/components/TodoSheetFooter.tsx'] },
  { route: '/', press: [first('post-mood')], shows: { testId: 'mood-sheet' }, files: ['src/features/habits/components/MoodEditBottomSheet.tsx'] },
  { route: '/', press: [first('calorie-tracker-values')], shows: { testId: 'calorie-sheet' }, files: ['src/features/calorie/components/CalorieBottomSheet.tsx', 'src/features/calorie/components/CalorieMaterialItem.tsx'] },
  {
    route: '/',
    // The press below needs a note with a picture, so one is uploaded first and the note is
    // written with what the upload gives back. `sweep` awaits this, so the note is on the server
    // before the route opens.
    prepare: async (server) => writeNote(server, SEED_SPACE_RUNNING, '今天的照片', '', await uploadPicture(server, readFileSync('assets/images/png/ai.png'))),
    press: [first('post-image-0')],
    shows: { testId: 'image-viewer' },
    files: ['src/features/notes/components/CustomImageViewer.tsx'],
  },
  { route: '/', press: [{ testId: 'goal-home-grip' }, { testId: 'goal-space-status' }], shows: { testId: 'goal-space-status-closed' }, files: ['src/features/goal-spaces/components/GoalSpaceVerticalList.tsx'] },
  { route: '/goal-post', press: [{ testId: 'goal-post-menu' }, { testId: 'post-menu-delete' }], shows: { testId: 'confirm-card' }, files: ['src/ui/confirm/ConfirmModal.tsx', 'src/ui/confirm/ConfirmCardLayers.tsx'] },
  { route: '/goal-post', press: [{ ...first('post-comment-'), hold: HOLD_MS }], shows: { testId: 'comment-menu' }, files: ['src/features/notes/components/PostCommentBottomMenu.tsx'] },
  { route: '/goal-post-create', press: [{ testId: 'image-strip-add' }], shows: { testId: 'image-menu' }, files: ['src/features/notes/screens/GoalPostCreateScreen.tsx', 'src/features/notes/components/ImageMenu.tsx'] },
  // The goal space's settings and lists.
  { route: '/goal-setting', query: SPACE_QUERY, press: [{ testId: 'goal-setting-payout' }], shows: { testId: 'wallet-list' }, files: ['src/features/wallet/components/WalletList.tsx'] },
  { route: '/goal-setting', query: SPACE_QUERY, press: [{ testId: 'goal-setting-delete' }], shows: { testId: 'confirm-card' }, files: [] },
  { route: '/goal-list', press: [{ ...first('goal-space-list-card-'), hold: HOLD_MS }], shows: { testId: 'goal-bottom-menu' }, files: ['src/features/goal-spaces/components/GoalBottomMenu.tsx'] },
  { route: '/goal-keyresult', query: SPACE_QUERY, press: [{ testId: 'key-result-add' }], shows: { testId: 'sheet-header' }, files: ['src/features/goal-spaces/screens/GoalKeyResultScreen.tsx'] },
  // The tools.
  { route: '/goal-tool-todo-reminder', press: [first('todo-item-', '-more')], shows: { testId: 'todo-sheet' }, files: [] },
  { route: '/goal-tool-todo-reminder', press: [{ testId: 'todo-filter-day' }, { testId: 'todo-filter-day' }], shows: { testId: 'calendar-sheet' }, files: [] },
  { route: '/goal-tool-todo-reminder', press: [{ testId: 'todo-space-name' }], shows: { testId: 'space-sheet' }, files: ['src/features/habits/components/SpaceListBottomSheet.tsx'] },
  { route: '/goal-tool-key-action', press: [{ testId: 'key-action-200' }], shows: { testId: 'key-action-sheet' }, files: ['src/features/habits/components/KeyActionBottomSheet.tsx'] },
  { route: '/goal-tool-key-action', press: [{ testId: 'key-action-add' }], shows: { testId: 'key-action-edit-sheet' }, files: ['src/features/habits/components/KeyActionEditBottomSheet.tsx'] },
  { route: '/goal-tool-mood-tracker', press: [first('mood-day-2')], shows: { testId: 'mood-day-sheet' }, files: ['src/features/habits/components/MoodBottomSheet.tsx'] },
  { route: '/goal-tool-mood-tracker', press: [{ testId: 'mood-net-info' }], shows: { testId: 'dialog-MoodModal' }, files: ['src/features/habits/components/MoodModal.tsx', 'src/ui/dialogs/DialogStackHost.tsx'] },
  { route: '/goal-tool-calorie-tracker', press: [{ testId: 'calorie-day-button' }], shows: { testId: 'calorie-calendar' }, files: ['src/features/calorie/components/CalorieCalendarBottomSheet.tsx'] },
  { route: '/goal-tool-calorie-tracker', press: [first('calorie-record-slot-')], shows: { testId: 'calorie-sheet' }, files: [] },
  { route: '/goal-tool-calorie-tracker', press: [first('calorie-record-slot-'), { testId: 'calorie-sheet-slot' }], shows: first('calorie-sheet-slot-'), files: [] },
  { route: '/goal-tool-calorie-tracker', press: [{ testId: 'calorie-record-weight' }], shows: { testId: 'calorie-weight-modal' }, files: ['src/features/calorie/components/CalorieWeightModal.tsx'] },
  { route: '/goal-tool-calorie-tracker', press: [{ testId: 'calorie-current-weight' }], shows: { testId: 'weight-sheet' }, files: ['src/features/calorie/components/WeightBottomSheet.tsx'] },
  { route: '/goal-tool-insight', press: [{ testId: 'radar-card-expand' }, { testId: 'radar-card-info' }], shows: { testId: 'insight-indicator-dialog' }, files: ['src/features/insight/components/GoalInsightIndictorModal.tsx'] },
  { route: '/goal-tool-insight', press: [{ testId: 'radar-card-switch' }], shows: { testId: 'space-sheet' }, files: [] },
  // The user's own pages.
  { route: '/me', press: [{ testId: 'me-avatar' }], shows: { testId: 'avatar-sheet' }, files: ['src/features/profile/components/AvatarBottomSheet.tsx'] },
  { route: '/setting', press: [{ testId: 'setting-logout' }], shows: { testId: 'confirm-card' }, files: [] },
  { route: '/profile', press: [{ testId: 'token-card-what' }], shows: { testId: 'dialog-CommonShowTextModal' }, files: ['src/features/profile/components/CommonShowTextModal.tsx'] },
  { route: '/profile', press: [{ testId: 'theme-color-header' }], shows: { testId: 'theme-color-panel' }, own: true, files: ['src/features/profile/components/ThemeColorView.tsx'] },
  { route: '/about', press: [{ testId: 'about-contact' }], shows: { testId: 'contact-sheet' }, files: ['src/features/about/components/ContactBottomSheet.tsx'] },
  {
    route: '/about',
    // No press follows, so the record has to be changed before the page loads for the sheet to
    // come up by itself.
    prepare: (server) => void versionRecordsIn(server.ctx.db).update(VERSION_RECORD_ID, { latestVersion: '1.1.0', title: '发现新版本', content: '更快的笔记|更稳的同步' }),
    press: [],
    shows: { testId: 'version-update-sheet' },
    files: ['src/features/about/components/VersionUpdateModal.tsx'],
  },
  // Partners and memories.
  { route: '/friends', press: [{ testId: 'friends-settings' }], shows: { testId: 'friends-menu' }, files: ['src/features/partners/components/BottomMenu.tsx'] },
  { route: '/friend-character-create', query: 'friendId=111', press: [{ testId: 'friend-form-avatar' }], shows: { testId: 'avatar-sheet' }, files: ['src/features/partners/components/FriendCharacterAvatar.tsx'] },
  { route: '/friend-character-create', query: 'friendId=111', press: [{ testId: 'friend-remove' }], shows: { testId: 'confirm-card' }, files: [] },
  { route: '/memory', press: [first('memory-chip-'), first('memory-chip-edit-')], shows: { testId: 'memory-form' }, files: ['src/features/memory/components/MemoryGroup.tsx', 'src/features/memory/components/MemoryForm.tsx'] },
  // The wallet.
  { route: '/wallet', press: [first('desire-card-title-')], shows: { testId: 'desire-detail' }, files: ['src/features/wallet/components/DesireCardItem2.tsx'] },
  { route: '/wallet', press: [{ testId: 'desire-add' }], shows: { testId: 'desire-form-save' }, files: ['src/features/wallet/screens/WalletScreen.tsx'] },
  { route: '/wallet-mgt', press: [{ testId: 'wallet-add' }], shows: { testId: 'wallet-form-save' }, files: ['src/features/wallet/screens/WalletMgtScreen.tsx'] },
  { route: '/wallet-mgt', press: [first('wallet-card-more-')], shows: { testId: 'wallet-more-statements' }, files: ['src/features/wallet/components/WalletCard.tsx'] },
  {
    route: '/assets-operation',
    query: 'opCode=2&walletId=1&walletName=我的钱包&walletCode=W00000001&walletAmount=320',
    press: [{ testId: 'transfer-wallet' }],
    shows: { testId: 'sheet-header' },
    files: ['src/features/wallet/screens/AssetsOperationScreen.tsx'],
  },
  // The fast space.
  { route: '/fast-space-setting', press: [{ testId: `fast-space-member-${SECOND_USER_ID}` }], shows: { testId: 'fast-space-member-sheet' }, files: ['src/features/fast-space/components/FastSpaceMemberBottomSheet.tsx'] },
  { route: '/fast-space', press: [{ testId: 'main-bar-sticker' }], shows: { testId: 'sticker-sheet' }, files: ['src/features/fast-space/components/StickerListBottomSheet.tsx'] },
  { route: '/fast-space', press: [{ testId: 'main-bar-more' }], shows: { testId: 'more-menu-bar' }, files: ['src/features/fast-space/components/bars/MoreMenuBar.tsx'] },
  { route: '/', press: [{ testId: 'goal-home-grip' }, { slide: 260 }, { testId: 'space-create-card', hold: HOLD_MS }], shows: { testId: 'dialog-FastSpaceCodeModal' }, files: ['src/features/fast-space/components/FastSpaceCodeModal.tsx'] },
  { route: '/fast-space', storage: { FASTSPACE_HIDE_GUIDE_KEY: '' }, press: [], shows: { testId: 'dialog-FastSpaceGuideModal' }, files: ['src/features/fast-space/components/FastSpaceGuideModal.tsx'] },
  // Explore.
  { route: '/explore', press: [{ testId: 'feed-switcher' }], shows: { testId: 'feed-type-post' }, files: ['src/features/explore/components/FeedSwitcher.tsx'] },
  { route: '/explore', press: [{ testId: 'inspiration-button' }], shows: { testId: 'explore-chat' }, files: ['src/features/explore/components/InspirationChatBottomSheet.tsx'] },
  // Signed out.
  { route: '/landing-page-login', signedOut: {}, press: [{ testId: 'sign-in-phone' }], shows: { testId: 'privacy-modal' }, files: ['src/features/onboarding/components/PrivacyModal.tsx', 'src/features/onboarding/components/ConsentCard.tsx'] },
  { route: '/landing-page', signedOut: { FIRST_ENTER: '1' }, press: [], shows: { testId: 'privacy-detail-modal' }, files: ['src/features/onboarding/components/PrivacyDetailModal.tsx'] },
  { route: '/phone-login', signedOut: { AGREE_PRIVACY_KEY: '1' }, press: [{ selector: '[data-testid$="-country"]' }], shows: { testId: 'country-picker' }, files: ['src/features/onboarding/components/PhoneNumberInput.tsx'] },
];

/** The sheet and dialog files no row opens, and why. */
const UNREACHED: Record<string, string> = {
  'src/features/goal-spaces/components/PictureSourceSheet.tsx': 'the home composer opens it from its picture strip’s add tile, which that strip never draws; its rows are the note editor’s ImageMenu, measured there',
  'src/features/prototypes/explore-feeds/InspirationFeed3.tsx': 'a study of the kit, not a screen of the app',
  'src/features/prototypes/fast-space-pieces/FastSpaceSheets.tsx': 'a study of the kit, not a screen of the app',
  'src/features/prototypes/first-post/FirstPostComponent.tsx': 'a study of the kit, not a screen of the app',
  'src/features/prototypes/mini-tool/MiniTool.tsx': 'a study of the kit, not a screen of the app',
  'src/features/prototypes/screens/DevKitScreen.tsx': 'the kit’s showcase, not a screen of the app',
  'src/features/prototypes/sheet-composer/PostCreateModel.tsx': 'a study of the kit, not a screen of the app',
};

/** The view files that draw a sheet, an overlay, a named dialog or a menu's content. */
function sheetFiles(dir = 'src'): string[] {
  // Paths start with `dir` as given, relative to the working directory. That is the form `files`
  // and `UNREACHED` use, and the coverage test compares them as plain strings.
  const found: string[] = [];
  // The name tests come before the content test, so only `.tsx` files that are not tests are read.
  // The word boundary in the pattern keeps `<BottomSheet` from matching a longer tag such as
  // `<BottomSheetTitle`, and a dialog counts only where `DialogViewProps` is given a quoted name.
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sheetFiles(path));
    else if (/\.tsx$/.test(entry.name) && !/\.test\./.test(entry.name) && /<BottomSheet\b|<Overlay\b|DialogViewProps<'|<DropdownMenuContent\b/.test(readFileSync(path, 'utf8'))) found.push(path);
  }
  return found.sort();
}

/**
 * Gives a locator, which looks the element up anew at each use. It can therefore be made before
 * the element exists; waiting for it is the caller's part.
 */
function locate(page: Page, target: Target): Locator {
  const found = target.testId ? page.getByTestId(target.testId) : target.selector ? page.locator(target.selector) : page.getByText(target.text!, { exact: true });
  // Hidden matches are dropped before the first is taken. The other way round, a hidden element
  // earlier in the page would be picked and then filtered away, leaving nothing.
  return found.filter({ visible: true }).first();
}

/**
 * Names a press or a target in test titles and failure lines, with the same precedence as
 * `locate`. A text is put in quotes to tell it from a test id.
 */
const describe = (target: Target | { slide: number }) => ('slide' in target ? 'the mode switch' : (target.testId ?? target.selector ?? `"${target.text}"`));

/**
 * Marks the outermost view around an element that does not cover the whole screen (the sheet, the
 * card, the dialog), or the element itself when `own`. A text, not a function: the test compiler's
 * helpers do not exist in the page.
 */
const MARK_LAYER_TEXT = `(el, [own, mark]) => {
  const covers = (e) => {
    const r = e.getBoundingClientRect();
    return r.width >= innerWidth - 1 && r.height >= innerHeight - 1;
  };
  let layer = el;
  if (!own) while (layer.parentElement && layer.parentElement !== document.body && !covers(layer.parentElement)) layer = layer.parentElement;
  layer.setAttribute('data-e2e-layer', mark);
}`;
/**
 * Playwright sends a function to the page as its source, and a function built from the text keeps
 * that source exactly as written. Take a screen of 400 by 800 with a sheet of 400 by 500 inside a
 * full-screen overlay: the climb from a title in the sheet stops at the sheet, because its parent
 * covers the screen. The one pixel of slack lets a layer with a rounded size still count as
 * covering.
 */
const MARK_LAYER = new Function(`return ${MARK_LAYER_TEXT}`)() as (el: Element, args: [boolean, string]) => void;

/** Waits (10 s at most) until the element's box stays the same for a moment: nothing slides it any more. */
async function atRest(target: Locator) {
  // Running out of time is not an error here: the function just returns, and the step that follows
  // works with the element as it is.
  const end = Date.now() + 10_000;
  let last = '';
  let still = 0;
  // Four repeats in a row are needed, so five equal readings at 150 ms apart. A single changed box
  // sets the count back to 0, and the first reading never counts as a repeat because `last` starts
  // as a string no box turns into.
  while (Date.now() < end && still < 4) {
    // Compared as text, since each call gives a new object that would never equal the last one.
    const box = JSON.stringify(await target.boundingBox());
    still = box === last ? still + 1 : 0;
    last = box;
    await target.page().waitForTimeout(150);
  }
}

/** Marks the layer that holds the element and waits until it lies still, so a sheet still sliding in is not measured. */
async function layerAtRest(page: Page, shown: Locator, own: boolean): Promise<Locator> {
  // Unlike `atRest`, this one fails the test when the time is up: what the presses should have
  // opened never showed.
  await shown.waitFor({ timeout: 20_000 });
  await atRest(shown);
  const mark = `${Date.now()}`;
  // The layer is usually an ancestor that has no id known to the row, so the page tags it and the
  // locator below finds it by that tag.
  await shown.evaluate(MARK_LAYER, [own, mark] as [boolean, string]);
  return page.locator(`[data-e2e-layer="${mark}"]`);
}

/** Opens each case's route, makes its presses and collects every text of what opened under the ratio. */
async function sweep(t: E2EContext, cases: SheetCase[], wallet: SweepWallet): Promise<string[]> {
  // Read once for the whole sweep: it sets the theme of each page and appears in the failure
  // lines.
  const scheme = colorScheme();
  const low: string[] = [];
  for (const c of cases) {
    // The server is shared by the cases of one call, so what a row prepares stays there for the
    // rows after it.
    await c.prepare?.(t.server);
    // The signed-out page gets an empty set in place of tracked requests. `settled` then sees
    // nothing open and returns after its half second of quiet.
    const { page, open } = c.signedOut
      ? { ...(await openWithStorage(t, { theme: scheme, ...c.signedOut })), open: new Set<unknown>() }
      : await openWithWallet(t, wallet, scheme, c.storage);
    const to = address(c.route, wallet, c.query);
    await openRoute(page, open, t.server.url, c.route, to);
    // Starts each failure line, for instance `/?themeColor=green [light, green] goal-home-grip →
    // goal-space-status`.
    const what = `${to} [${scheme}, ${wallet.themeColor}] ${c.press.map(describe).join(' → ') || 'as it opens'}`;
    for (const p of c.press) {
      // A slide has no element to locate. It needs the drawer open, which an earlier press of the
      // same row must have done, and the list it leads to must show before the next press.
      if ('slide' in p) {
        await waitForDrawer(page, true);
        await dragModeSwitch(page, p.slide);
        await page.getByTestId('fast-space-list').waitFor();
        continue;
      }
      const target = locate(page, p);
      // A control on a sheet still sliding in is reached once the sheet has come to rest.
      await target.waitFor({ timeout: 20_000 });
      // The position has to be steady before the swipe and the click, or the press could land
      // where the control was a moment ago.
      await atRest(target);
      await swipeIntoView(target);
      // With no `hold` the delay is undefined and this is an ordinary click.
      await target.click({ delay: p.hold });
    }
    const layer = await layerAtRest(page, locate(page, c.shows), c.own === true);
    const readings = await measureTexts(page, layer);
    // An empty list of readings would pass the ratio check below without anything having been
    // measured.
    assert.ok(readings.length, `${what}: ${describe(c.shows)} shows no text`);
    // The unrounded ratio is compared, and a text at exactly the minimum passes. With a minimum of
    // 3, a ratio of 2.996 is listed even though it prints as `3.00:1`.
    for (const r of readings) if (r.ratio < MIN_RATIO) low.push(`${what}: "${r.text}" ${r.ratio.toFixed(2)}:1`);
    // Drops the page together with its storage, so the next case starts from its own.
    await page.context().close();
  }
  return low;
}

/** Cases per test, so each stays well inside the runner's limit and the runner spreads them. */
const PER_TEST = 4;

// Opens no page: it only reads source files and compares them with the two tables.
e2eTest('every file that draws a sheet or a dialog is opened by a row of the sweep, or says why not', async () => {
  const opened = new Set(SHEETS.flatMap((c) => c.files));
  const files = sheetFiles();
  // Guards the search itself. If the walk or the pattern found nothing, the next check would
  // compare an empty list and pass.
  assert.ok(files.includes('src/ui/pickers/calendar-sheet-kit.tsx'), files.join(' '));
  // A new component that draws a sheet lands here until a row names it in `files` or `UNREACHED`
  // gives a reason. An empty reason counts as none.
  assert.deepEqual(files.filter((f) => !opened.has(f) && !UNREACHED[f]), [], 'files no row opens');
  // The other direction keeps the excuses current: an entry must go once a row opens its file, or
  // once the file is moved, deleted or no longer draws a sheet.
  assert.deepEqual(Object.keys(UNREACHED).filter((f) => opened.has(f) || !files.includes(f)), [], 'files listed as unreached that a row opens or that draw no sheet');
});

// Tests are registered while the file loads, for each wallet and each group of rows. Ten rows
// would make groups of 4, 4 and 2; the last group may be short but never empty, so its first and
// last row can be read for the title.
for (const wallet of ownWallets) {
  for (let i = 0; i < SHEETS.length; i += PER_TEST) {
    const cases = SHEETS.slice(i, i + PER_TEST);
    e2eTest(`every text of the sheets and dialogs reads at ${MIN_RATIO}:1 with a ${wallet.themeColor} wallet: ${cases[0].route} ${describe(cases[0].shows)} to ${cases.at(-1)!.route} ${describe(cases.at(-1)!.shows)}`, async (t) => {
      const low = await sweep(t, cases, wallet);
      // Comparing with an empty list after the whole group has run shows all its low texts in one
      // failure instead of stopping at the first.
      assert.deepEqual(low, [], `texts under ${MIN_RATIO}:1:\n${low.join('\n')}`);
    });
  }
}
