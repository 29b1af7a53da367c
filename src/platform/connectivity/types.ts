/** Answers whether the internet is reachable right now, and tells when it comes back. */
export abstract class ConnectivityChecker {
  abstract hasInternetAccess(): Promise<boolean>;

  /** Calls `listener` each time the device goes from offline to online; gives the unsubscribe. */
  abstract onRestored(listener: () => void): () => void;
}
