/**
 * The texts the app itself supplies: names of controls and screens, progress indicators. They follow
 * the supported locale; configuration texts and the specified texts are never translated.
 */
export interface UiTexts {
  /** The control that returns to the screen below. */
  readonly back: string;
  /** The control that closes the crop screen. */
  readonly close: string;
  /** The control that opens a screen's drawer. */
  readonly openNavigationMenu: string;
  /** The splash screen's progress indicator. */
  readonly loading: string;
  /** The gallery's progress indicator. */
  readonly loadingPictures: string;
  /** A viewer page's progress indicator. */
  readonly loadingPicture: string;
  /** A native ad's progress indicator. */
  readonly loadingAd: string;
  /** The viewer's progress indicator while a wallpaper is prepared. */
  readonly preparingWallpaper: string;
  /** The progress indicator while a picture is handed to the share sheet. */
  readonly sharing: string;
  /** The pull-to-refresh indicator while pulled. */
  readonly pullToRefresh: string;
  /** The pull-to-refresh indicator while refreshing. */
  readonly refreshing: string;
  /** The viewer's zoom button. */
  readonly zoom: string;
  /** The viewer's share button. */
  readonly share: string;
  /** The photo viewer screen. */
  readonly photoViewer: string;
  /** The panel of a screen that could not be loaded. */
  readonly screenNotLoaded: string;
  /** The control that loads a failed screen again. */
  readonly tryAgain: string;
}

export const englishUiTexts: UiTexts = Object.freeze({
  back: 'Back',
  close: 'Close',
  openNavigationMenu: 'Open navigation menu',
  loading: 'Loading',
  loadingPictures: 'Loading pictures',
  loadingPicture: 'Loading picture',
  loadingAd: 'Loading ad',
  preparingWallpaper: 'Preparing wallpaper',
  sharing: 'Sharing',
  pullToRefresh: 'Pull to refresh',
  refreshing: 'Refreshing',
  zoom: 'Zoom',
  share: 'Share',
  photoViewer: 'Photo viewer',
  screenNotLoaded: 'This screen could not be loaded',
  tryAgain: 'Try again',
});

/** Every language the app has texts in, by canonical language code. */
export const uiTextsByLanguage: Readonly<Record<string, UiTexts>> = Object.freeze({
  en: englishUiTexts,
  // Arabic
  ar: Object.freeze({
    back: 'رجوع',
    close: 'إغلاق',
    openNavigationMenu: 'فتح قائمة التنقل',
    loading: 'جارٍ التحميل',
    loadingPictures: 'جارٍ تحميل الصور',
    loadingPicture: 'جارٍ تحميل الصورة',
    loadingAd: 'جارٍ تحميل الإعلان',
    preparingWallpaper: 'جارٍ تجهيز الخلفية',
    sharing: 'جارٍ المشاركة',
    pullToRefresh: 'اسحب للتحديث',
    refreshing: 'جارٍ التحديث',
    zoom: 'تكبير',
    share: 'مشاركة',
    photoViewer: 'عارض الصور',
    screenNotLoaded: 'تعذّر تحميل هذه الشاشة',
    tryAgain: 'إعادة المحاولة',
  }),
  // Persian
  fa: Object.freeze({
    back: 'برگشتن',
    close: 'بستن',
    openNavigationMenu: 'باز کردن منو پیمایش',
    loading: 'در حال بارگیری',
    loadingPictures: 'در حال بارگیری تصاویر',
    loadingPicture: 'در حال بارگیری تصویر',
    loadingAd: 'در حال بارگیری آگهی',
    preparingWallpaper: 'در حال آماده‌سازی کاغذدیواری',
    sharing: 'در حال هم‌رسانی',
    pullToRefresh: 'برای بازآوری بکشید',
    refreshing: 'در حال بازآوری',
    zoom: 'بزرگ‌نمایی',
    share: 'هم‌رسانی',
    photoViewer: 'نمایشگر عکس',
    screenNotLoaded: 'این صفحه بارگیری نشد',
    tryAgain: 'تلاش دوباره',
  }),
  // Hebrew
  he: Object.freeze({
    back: 'הקודם',
    close: 'סגירה',
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    loading: 'בטעינה',
    loadingPictures: 'טעינת תמונות',
    loadingPicture: 'טעינת תמונה',
    loadingAd: 'טעינת מודעה',
    preparingWallpaper: 'הכנת טפט',
    sharing: 'מתבצע שיתוף',
    pullToRefresh: 'יש למשוך כדי לרענן',
    refreshing: 'מתבצע רענון',
    zoom: 'הגדלה',
    share: 'שיתוף',
    photoViewer: 'מציג התמונות',
    screenNotLoaded: 'לא ניתן לטעון את המסך הזה',
    tryAgain: 'ניסיון נוסף',
  }),
  // Pashto
  ps: Object.freeze({
    back: 'شاته',
    close: 'بنده',
    openNavigationMenu: 'د نیویگیشن مینو پرانیستل',
    loading: 'بارېږي',
    loadingPictures: 'انځورونه بارېږي',
    loadingPicture: 'انځور بارېږي',
    loadingAd: 'اعلان بارېږي',
    preparingWallpaper: 'وال پیپر چمتو کېږي',
    sharing: 'شریکېږي',
    pullToRefresh: 'د تازه کولو لپاره کش کړئ',
    refreshing: 'تازه کېږي',
    zoom: 'لوی کول',
    share: 'شریکول',
    photoViewer: 'د انځورونو لیدونکی',
    screenNotLoaded: 'دا پاڼه پرانیستل نه شوه',
    tryAgain: 'بیا هڅه وکړئ',
  }),
  // Urdu
  ur: Object.freeze({
    back: 'پیچھے',
    close: 'بند کریں',
    openNavigationMenu: 'نیویگیشن مینیو کھولیں',
    loading: 'لوڈ ہو رہا ہے',
    loadingPictures: 'تصاویر لوڈ ہو رہی ہیں',
    loadingPicture: 'تصویر لوڈ ہو رہی ہے',
    loadingAd: 'اشتہار لوڈ ہو رہا ہے',
    preparingWallpaper: 'وال پیپر تیار ہو رہا ہے',
    sharing: 'اشتراک ہو رہا ہے',
    pullToRefresh: 'ریفریش کرنے کے لیے کھینچیں',
    refreshing: 'ریفریش ہو رہا ہے',
    zoom: 'زوم کریں',
    share: 'اشتراک کریں',
    photoViewer: 'تصویر ناظر',
    screenNotLoaded: 'یہ اسکرین لوڈ نہیں ہو سکی',
    tryAgain: 'دوبارہ کوشش کریں',
  }),
});

/** The texts of a canonical language code; English for every language without its own. */
export function uiTextsFor(languageCode: string): UiTexts {
  return uiTextsByLanguage[languageCode] ?? englishUiTexts;
}
