/** Whether the device can reach the network, as the system reports it. */
export interface NetworkService {
  /** Calls the listener each time the connection comes back after it was lost; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
}
