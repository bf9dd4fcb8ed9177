/** What sign-out needs of a live connection. */
export interface ClosableConnection {
  offSocket(): void;
}

/**
 * The one live connection of the app, kept apart from the socket client so that ending it at
 * sign-out does not load that client. Ending it is `live.current?.offSocket()`.
 */
export const live: { current: ClosableConnection | null } = { current: null };
