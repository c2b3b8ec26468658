import { AppConfig } from '../../core/config/app-config';

/**
 * How an amount of points reads in the reward and transfer dialogs: as money
 * in the default currency when the club shows cashback, else as points.
 */
export function pointsText(config: AppConfig, points: number, translate: (key: string) => string): string {
  const section = config.firestore?.configSection;
  const rewardsDB = section?.rewardsDB;
  const currency = section?.receiptsDB?.currencyArr?.find((entry) => entry.default === true);
  if (rewardsDB?.showCashback === true && currency) {
    return (points * Number(rewardsDB.score_exchange ?? 0)).toFixed(2) + currency.symbol;
  }
  return `${points} ${translate(points > 1 ? 'WALLET.REWARDS.POINTS' : 'WALLET.REWARDS.POINT')}`;
}
