/** Lets pending promise callbacks (and the microtasks they queue) run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}
