import { isolateLtr } from '@/shared/utils/bidi';

export const RouterTexts = {
  notFoundPrefix: 'صفحه مورد نظر یافت نشد: ',
  paymentTitle: 'پرداخت آنلاین',
} as const;

/** The prefix and the name as pushed; the name kept left to right, so "/x" does not show as "x/". */
export function notFoundText(name: string): string {
  return RouterTexts.notFoundPrefix + isolateLtr(name);
}
