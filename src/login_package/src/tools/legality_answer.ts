/**
 * The verdict of one of the host's legality checks, or null when the host gave none that is true or false
 * (no value, a value of the wrong kind, or no host object); a null verdict ends the caller's enabling run,
 * leaving the button as it was.
 */
export async function legalityAnswer(
  name: string,
  ask: () => Promise<boolean | null>,
): Promise<boolean | null> {
  try {
    return await ask();
  } catch (error) {
    console.log(`❌❌${name} error: ${error}`);
    return null;
  }
}
