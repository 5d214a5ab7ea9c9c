export const RouterTexts = {
  notFoundPrefix: 'صفحه مورد نظر یافت نشد: ',
  paymentTitle: 'پرداخت آنلاین',
} as const;

export function notFoundText(name: string): string {
  return RouterTexts.notFoundPrefix + name;
}
