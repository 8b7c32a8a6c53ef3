/**
 * In the browser a share arrives by the web manifest's share target address,
 * which `navigation_start.web.ts` reads: there is nothing to listen to here,
 * and the phones' share library stays out of the web build.
 */
export function ShareIntake(): null {
  return null;
}
