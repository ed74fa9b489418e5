/**
 * The name the root component is registered under. The native shells start the component by this
 * name (a config plugin writes it into them), so the entry and the shells must read it from here.
 */
export const APP_NAME = 'KovraMobile';
