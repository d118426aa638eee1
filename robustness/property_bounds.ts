/**
 * The time bound of one property. A run of the slower properties starts a module, renders a page or waits
 * out frames, so a property takes seconds, more on a loaded machine; the bound only stops a hang, it
 * measures nothing.
 */
export const kPropertyTimeoutMs = 120_000;
