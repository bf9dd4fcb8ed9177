/** What sign-out needs of a live connection. */
export interface ClosableConnection {
  offSocket(): void;
}

/**
 * The one live connection of the app, kept apart from the socket client so that ending it at
 * sign-out does not load that client.
 */
let live: ClosableConnection | null = null;

export const currentLiveConnection = (): ClosableConnection | null => live;

export function setLiveConnection(connection: ClosableConnection | null): void {
  live = connection;
}

/** Ends whichever connection is live (sign-out), so no event arrives for the next account. */
export function closeLiveConnection(): void {
  live?.offSocket();
}
