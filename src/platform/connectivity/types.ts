/** Answers whether the internet is reachable right now. */
export abstract class ConnectivityChecker {
  abstract hasInternetAccess(): Promise<boolean>;
}
