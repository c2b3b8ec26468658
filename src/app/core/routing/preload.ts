/** Route data of a section that is loaded in the background once the first screen is up. */
export const PRELOAD = { preload: true };
