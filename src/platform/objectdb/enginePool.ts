/** On a phone the engine keeps its files itself: nothing to prepare, nothing known of them. */
export async function prepareEnginePool(): Promise<boolean> {
  return false;
}
