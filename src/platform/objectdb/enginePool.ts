/** On a phone the engine keeps its files itself: nothing to prepare. */
export async function prepareEnginePool(): Promise<void> {}
