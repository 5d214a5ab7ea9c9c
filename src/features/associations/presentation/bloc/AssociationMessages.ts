/** Confirmation texts of the association commands; screens match on parts of them. */
export const AssociationMessages = {
  left: 'شما با موفقیت از این تشکل خارج شدید.',
  updated: 'مشخصات تشکل با موفقیت به‌روزرسانی شد.',
  managementTransferred: 'مدیریت عالی تشکل با موفقیت واگذار شد.',
  joinRequestSent: 'درخواست عضویت شما با موفقیت ثبت شد.',
  invitationSent: 'دعوت‌نامه با موفقیت ارسال شد.',
  invitationAccepted: 'دعوت‌نامه پذیرفته و عضویت شما فعال شد.',
  invitationRejected: 'دعوت‌نامه رد شد.',
  /** Part of the leave confirmation: the detail page closes on it. */
  leftMarker: 'خارج شدید',
  /** Part of every invitation confirmation: the detail page fetches itself again on it. */
  invitationMarker: 'دعوت‌نامه',
} as const;
