export const UserKeys = { UserInfo: 'userInfo' } as const;
export const THEME_KEY = 'theme';
export const FIRST_ENTER_KEY = 'FIRST_ENTER';
export const AGREE_PRIVACY_KEY = 'AGREE_PRIVACY_KEY';
export const CURRENT_WALLTE_KEY = 'CURRENT_WALLTE';
export const CURRENT_GOALSPACE_KEY = 'CURRENT_GOALSPACE_KEY';
export const CURRENT_FASTSPACE_KEY = 'CURRENT_FASTSPACE_KEY';
export const SHOW_GUIDE_KEY = 'SHOW_GUIDE_KEY';
export const FASTSPACE_HIDE_GUIDE_KEY = 'FASTSPACE_HIDE_GUIDE_KEY';
export const VERSION_KEY = 'VERSION_KEY';
export const MESSAGE_PUSH_MESSAGE_ENABLE_KEY = 'MESSAGE_PUSH_MESSAGE_ENABLE_KEY';
export const LATEST_VIEW_POST_TIME = 'LASTEST_VIEW_POST_TIME';

/** Per-space keys are the base key, "-" and the space id. */
export const showGuideKey = (spaceId: string | number) => `${SHOW_GUIDE_KEY}-${spaceId}`;
export const latestViewPostTimeKey = (spaceId: string | number) => `${LATEST_VIEW_POST_TIME}-${spaceId}`;

/** A stored guide flag of "0" hides the guide just like an absent one; any other value shows it. */
export const isGuideShown = (stored: string | null | undefined) => stored != null && stored !== '0';

/** The folders of the device's picture cache: fast-space pictures by space and author, and loose ones. */
export const PICTURE_FOLDERS = { fastSpace: 'imgs/fastspace/', loose: 'temp/' } as const;

/**
 * What sign-out removes: the account and its wallet and goal space. The current fast space stays
 * (a space the next account can't open is dropped when its list answers); a deletion clears all.
 */
export const SIGN_OUT_KEYS = [UserKeys.UserInfo, CURRENT_WALLTE_KEY, CURRENT_GOALSPACE_KEY] as const;
