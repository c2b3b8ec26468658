/**
 * Separates online from offline; Online is 0, hence falsy in conditions.
 */
export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}
